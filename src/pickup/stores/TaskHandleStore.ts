import { makeAutoObservable, runInAction } from 'mobx';
import { API, isEnvelope, request } from '../../services/request';

/** Tells the caller whether the service took the confirmation, with the text to show. */
export type HandleReport = (success: boolean, message: string) => void;

/** Sends the barcodes-placed confirmation of one task for a task card or the task detail. */
export class TaskHandleStore {
  requesting = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * `type` is the task's new status. A failed request reports nothing: the client has shown its message.
   * A call while one is out is dropped: the barcodes would be placed twice.
   */
  async handleOrder(address: string, pickUpOrderId: number, type: number, report: HandleReport): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    await request<unknown>({ url: API.Task.PutBar, method: 'POST', data: { address, pickUpOrderId, type } })
      .then(
        // A proxy's error page is no verdict of the service: the barcodes may not be placed.
        (answer) => (isEnvelope(answer) ? report(true, '任务提交成功') : report(false, '任务提交失败')),
        () => {},
      )
      .finally(() =>
        runInAction(() => {
          this.requesting = false;
        }),
      );
  }
}
