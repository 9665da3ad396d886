import { closeApp } from '../../platform/closeApp';
import { crashHooks } from '../../platform/crashHooks';
import { Config } from '../../services/config';
import { setErrorReporter } from '../../services/crashLog';
import { loadAfterStart } from '../loadAfterStart';
import { CrashHandler } from './CrashHandler';

/** Installed once, before any screen exists. */
export function installCrashHandler(isDevelopment = __DEV__) {
  const handler = new CrashHandler({
    config: Config,
    // The uploader comes with the rest of the app, so that the request client stays out of start-up.
    upload: (report) => void loadAfterStart().then((later) => later.uploadCrashReport(report)),
    showAlert: (alert) => crashHooks.showAlert(alert),
    closeApp: () => closeApp.close(),
  });
  setErrorReporter(handler.handleCaughtError);
  // Development builds keep the platform's own error screen.
  if (!isDevelopment) crashHooks.onScriptError(handler.handleScriptError);
  crashHooks.onNativeCrash(handler.handleNativeCrash);
}
