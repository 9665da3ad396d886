/** A dialog with one button, shown by the system rather than by the app's own views. */
export interface CrashAlert {
  title: string;
  message: string;
  buttonText: string;
  onPress(): void;
}

export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;
export type NativeCrashHandler = (description: string) => void;

/** Where errors that nothing else handles end up. */
export interface CrashHooks {
  /** Takes over the script runtime's errors that nothing caught; replaces any handler set before. */
  onScriptError(handler: ScriptErrorHandler): void;
  /** Is told about crashes of the native side, with their description. */
  onNativeCrash(handler: NativeCrashHandler): void;
  /** Shows the system's alert; it works even when the app's views are gone. */
  showAlert(alert: CrashAlert): void;
}
