import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { InFlight, isEnvelope, shownByClient } from '../../services/request';

/** Tells the caller whether the service took the confirmation, with the text to show. */
export type HandleReport = (success: boolean, message: string) => void;

/** Sends the barcodes-placed confirmation of one task for a task card or the task detail. */
export class TaskHandleStore {
  private readonly inFlight = new InFlight();

  constructor() {
    makeAutoObservable<this, 'inFlight'>(this, { inFlight: false }, { autoBind: true });
  }

  get requesting(): boolean {
    return this.inFlight.busy;
  }

  /**
   * `type` is the task's new status. A failed request reports nothing: the client has shown its message.
   * A call while one is out is dropped: the barcodes would be placed twice.
   */
  async handleOrder(address: string, pickUpOrderId: number, type: number, report: HandleReport): Promise<void> {
    await this.inFlight.run(() =>
      api.Task.PutBar({ address, pickUpOrderId, type }).then(
        // A body without the service's verdict (a proxy's page, a cut-off answer): the barcodes may not be placed.
        (answer) => (isEnvelope(answer) ? report(true, '任务提交成功') : report(false, '任务提交失败')),
        shownByClient,
      ),
    );
  }
}
