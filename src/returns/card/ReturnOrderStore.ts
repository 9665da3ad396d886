import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { InFlight } from '../../services/request';
import { changeReturnStatus } from './returnStatus';
import { type ReturnTaskRecord } from './types';
import { ReturnStatus } from '../../services/statuses';

/** One card's return confirmation: tells the service the parcels went back, and marks the task returned. */
export class ReturnOrderStore {
  private readonly inFlight = new InFlight();

  constructor() {
    makeAutoObservable<this, 'inFlight'>(this, { inFlight: false }, { autoBind: true });
  }

  get returning(): boolean {
    return this.inFlight.busy;
  }

  /** True once the service has taken the return; a failure was shown by the client. */
  doReturnOrder(task: ReturnTaskRecord): Promise<boolean> {
    // A second tap while the first is out would send the return twice.
    return this.inFlight.run(
      () =>
        api.Return.DoReturnOrder({ returnOrderId: task.returnOrderId }).then(
          () => this.returned(task),
          () => false,
        ),
      false,
    );
  }

  private returned(task: ReturnTaskRecord): boolean {
    changeReturnStatus([task], task.returnOrderId, ReturnStatus.RETURNED);
    return true;
  }
}
