import { closeApp } from '../../platform/closeApp';
import { crashHooks } from '../../platform/crashHooks';
import { Config } from '../../services/config';
import { CrashHandler } from './CrashHandler';
import { uploadCrashReport } from './uploadCrashReport';

/** Installed once, before any screen exists. */
export function installCrashHandler(isDevelopment = __DEV__) {
  const handler = new CrashHandler({
    config: Config,
    upload: (report) => void uploadCrashReport(report),
    showAlert: (alert) => crashHooks.showAlert(alert),
    closeApp: () => closeApp.close(),
  });
  // Development builds keep the platform's own error screen.
  if (!isDevelopment) crashHooks.onScriptError(handler.handleScriptError);
  crashHooks.onNativeCrash(handler.handleNativeCrash);
}
