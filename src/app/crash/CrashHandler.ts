import type { CrashAlert } from '../../platform/crashHooks';
import { nativeCrashReport, scriptErrorReport, type ReportConfig } from './crashReport';

export interface CrashHandlerDeps {
  config: ReportConfig;
  /** Sends a report; not waited for. */
  upload(report: string): void;
  showAlert(alert: CrashAlert): void;
  closeApp(): void;
}

export const CRASH_ALERT_TITLE = 'App出现错误,我们已经通知开发团队，请退出后重起App';
const BLANKS = ' '.repeat(10);

/** Script errors are reported only from release-like builds; native crashes from every build. */
export const uploadsScriptErrors = (env: string) => env === 'release' || env === 'releasepre';

/** Turns errors nothing else handled into a report for the service and one alert that closes the app. */
export class CrashHandler {
  private alertShown = false;

  constructor(private readonly deps: CrashHandlerDeps) {}

  handleScriptError = (error: unknown, isFatal: boolean) => {
    if (!isFatal) {
      console.log('script error', error);
      return;
    }
    const report = scriptErrorReport(error, this.deps.config);
    if (uploadsScriptErrors(this.deps.config.ENV)) this.deps.upload(report);
    // A failing screen tends to fail again; the courier is told once.
    if (this.alertShown) return;
    this.alertShown = true;
    this.alert(`Error: ${report}\n${BLANKS}\n${BLANKS}`);
  };

  /** An error a caller caught but could not handle: reported where fatal ones are, and the app carries on. */
  handleCaughtError = (error: unknown) => {
    console.log('caught error', error);
    if (uploadsScriptErrors(this.deps.config.ENV)) this.deps.upload(scriptErrorReport(error, this.deps.config, 'Caught'));
  };

  handleNativeCrash = (description: string) => {
    this.deps.upload(nativeCrashReport(description, this.deps.config));
    this.alert(`Error: ${description}`);
  };

  private alert(message: string) {
    this.deps.showAlert({ title: CRASH_ALERT_TITLE, message, buttonText: '退出', onPress: this.deps.closeApp });
  }
}
