import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { InFlight } from '../../services/request';
import { LatestQuery } from '../../tasks';
import type { ReturnTaskRecord } from '../card';

/** Looking up the return task of a scanned parcel, and receiving it. */
export class ReceiveTaskStore {
  /** The task the last lookup found; null before any. */
  orderInfo: ReturnTaskRecord | null = null;
  /** A task was found and not yet received: the task panel shows. */
  hasTask = false;
  /** The parcel whose task was last found. */
  private foundCode = '';
  private readonly receiving = new InFlight();
  private readonly lookups = new LatestQuery();

  constructor() {
    makeAutoObservable<this, 'lookups' | 'receiving'>(this, { lookups: false, receiving: false }, { autoBind: true });
  }

  /**
   * A code the scanner read. The camera keeps reading a parcel that lies in view, once a second;
   * looking it up again each time would make the panel blink and offer a received task anew.
   */
  scanned(code: string): void {
    if (code && code !== this.foundCode) void this.getReturnOrderInfo(code);
  }

  async getReturnOrderInfo(packageCode: string): Promise<void> {
    const lookup = this.lookups.next();
    this.hasTask = false;
    this.foundCode = '';
    try {
      const answer = await api.Return.GetReturnOrderInfo({ packageCode });
      // A later parcel was read meanwhile: its answer is the one to show.
      if (this.lookups.isCurrent(lookup) && answer.data) this.found(packageCode, answer.data);
    } catch {
      // The client has shown the service's message; the panel stays hidden.
    }
  }

  /** True once the task is the courier's; a failure was shown by the client. */
  receiveTask(returnOrderId: number): Promise<boolean> {
    // A second tap while the first is out would be refused as already received.
    return this.receiving.run(
      () =>
        api.Return.ReceiveReturnTask({ orderId: returnOrderId }).then(
          () => this.received(returnOrderId),
          () => false,
        ),
      false,
    );
  }

  private found(code: string, task: ReturnTaskRecord) {
    this.orderInfo = task;
    this.foundCode = code;
    this.hasTask = true;
  }

  private received(returnOrderId: number): boolean {
    // The camera reads on while receiving: the panel may show another parcel's task by now.
    if (this.orderInfo?.returnOrderId === returnOrderId) this.hasTask = false;
    return true;
  }
}
