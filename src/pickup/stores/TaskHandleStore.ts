import { makeAutoObservable, runInAction } from 'mobx';
import { API, request } from '../../services/request';

/** Tells the caller whether the service took the confirmation, with the text to show. */
export type HandleReport = (success: boolean, message: string) => void;

/** Sends the barcodes-placed confirmation of one task for a task card or the task detail. */
export class TaskHandleStore {
  requesting = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** `type` is the task's new status. A failed request reports nothing: the client has shown its message. */
  async handleOrder(address: string, pickUpOrderId: number, type: number, report: HandleReport): Promise<void> {
    this.requesting = true;
    await request<unknown>({ url: API.Task.PutBar, method: 'POST', data: { address, pickUpOrderId, type } })
      .then(
        (answer) => (answer ? report(true, '任务提交成功') : report(false, '任务提交失败')),
        () => {},
      )
      .finally(() =>
        runInAction(() => {
          this.requesting = false;
        }),
      );
  }
}
