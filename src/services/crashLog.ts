/** Hands an error that no caller can do anything about to the crash log. */
export type ErrorReporter = (error: unknown) => void;

// Until the app installs its crash handler (at start-up, before any screen), an error is only logged.
let reporter: ErrorReporter = (error) => console.log('error before the crash log was installed', error);

/** Installed by the app's crash handler, so that services and features reach the crash log without importing the app. */
export function setErrorReporter(next: ErrorReporter) {
  reporter = next;
}

/** Sends an unexpected error to the crash log; the screen carries on. */
export function reportError(error: unknown) {
  reporter(error);
}
