import { makeAutoObservable } from 'mobx';
import { API, isEnvelope, request } from '../../services/request';
import { changeReturnStatus } from './returnStatus';
import { ReturnStatus, type ReturnTaskRecord } from './types';

/** One card's return confirmation: tells the service the parcels went back, and marks the task returned. */
export class ReturnOrderStore {
  returning = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** True once the service has taken the return; a failure was shown by the client. */
  async doReturnOrder(task: ReturnTaskRecord): Promise<boolean> {
    // A second tap while the first is out would send the return twice.
    if (this.returning) return false;
    this.returning = true;
    try {
      const answer = await request({ url: API.Return.DoReturnOrder, method: 'POST', data: { returnOrderId: task.returnOrderId } });
      // A proxy's error page says nothing of whether the service took the return.
      if (!isEnvelope(answer)) return false;
      this.returned(task);
      return true;
    } catch {
      return false;
    } finally {
      this.done();
    }
  }

  private returned(task: ReturnTaskRecord) {
    changeReturnStatus([task], task.returnOrderId, ReturnStatus.RETURNED);
  }

  private done() {
    this.returning = false;
  }
}
