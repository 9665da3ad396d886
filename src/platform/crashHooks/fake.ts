import type { CrashAlert, CrashHooks, NativeCrashHandler, ScriptErrorHandler } from './types';

export const crashHooks = {
  scriptErrorHandler: undefined as ScriptErrorHandler | undefined,
  nativeCrashHandler: undefined as NativeCrashHandler | undefined,
  alerts: [] as CrashAlert[],
  onScriptError(handler: ScriptErrorHandler) {
    this.scriptErrorHandler = handler;
  },
  onNativeCrash(handler: NativeCrashHandler) {
    this.nativeCrashHandler = handler;
  },
  showAlert(alert: CrashAlert) {
    this.alerts.push(alert);
  },
} satisfies CrashHooks & {
  scriptErrorHandler?: ScriptErrorHandler;
  nativeCrashHandler?: NativeCrashHandler;
  alerts: CrashAlert[];
};
