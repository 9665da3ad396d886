import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { InFlight, RequestError } from '../../services/request';
import { reportError } from '../../services/crashLog';

// The service's `info` of a failed answer; nothing when no answer came.
const failureInfo = (error: unknown): string => {
  const body = error instanceof RequestError ? error.response?.data : undefined;
  const info = typeof body === 'object' && body !== null ? (body as { info?: unknown }).info : undefined;
  return typeof info === 'string' ? info : '';
};

/** The cancellation page: the read tick, the confirmation, the request and its outcome. */
export class LogoffStore {
  read = false;
  confirming = false;
  outcomeShown = false;
  succeeded = false;
  errorText = '';

  /** Ends the session on the device once the service has cancelled the account. */
  private readonly onCancelled: () => Promise<void>;
  private readonly inFlight = new InFlight();

  constructor(onCancelled: () => Promise<void>) {
    this.onCancelled = onCancelled;
    makeAutoObservable<this, 'onCancelled' | 'inFlight'>(this, { onCancelled: false, inFlight: false }, { autoBind: true });
  }

  get cancelling(): boolean {
    return this.inFlight.busy;
  }

  toggleRead() {
    this.read = !this.read;
  }

  closeConfirm() {
    this.confirming = false;
  }

  hideOutcome() {
    this.outcomeShown = false;
  }

  /** "提交" and the alert's "确定" both come here: the first opens the alert, the second sends the request. */
  async submit() {
    if (!this.read || this.cancelling) return;
    if (!this.confirming) {
      this.confirming = true;
      return;
    }
    this.confirming = false;
    await this.inFlight.run(() => this.cancel());
  }

  private async cancel() {
    try {
      await api.User.CancelAccount();
    } catch (error) {
      this.finish(false, failureInfo(error));
      return;
    }
    // The account is gone on the service whatever the device manages to forget; what it could not is a fault to look into.
    await this.onCancelled().catch(reportError);
    this.finish(true, '');
  }

  private finish(succeeded: boolean, errorText: string) {
    this.succeeded = succeeded;
    this.errorText = errorText;
    this.outcomeShown = true;
  }
}
