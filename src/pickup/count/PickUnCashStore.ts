import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { shownByClient } from '../../services/request';
import type { TaskRecord } from '../../tasks';
import { TotalCountStore } from '../detail/TotalCountStore';

/** The task as the change screen reads it from the record request. */
export interface UnCashTask extends TaskRecord {
  pickUpOrderId: number;
  pickNum: number;
  settleType: number;
}

/** The change screen's task and the new collected total typed for it. */
export class PickUnCashStore {
  record: UnCashTask | null = null;
  readonly entry = new TotalCountStore('');

  constructor(readonly id: number) {
    makeAutoObservable(this, { entry: false, id: false }, { autoBind: true });
  }

  queryRecord() {
    api.Task.RecordDetail({ pickUpOrderId: this.id })
      .then((answer) => this.receiveRecord(answer?.data ?? null))
      // The client has shown the failure; only the navigation bar stays.
      .catch(shownByClient);
  }

  /** Sends the new total at once; resolves whether the service took it. An empty entry sends nothing. */
  submit(): Promise<boolean> {
    const { record } = this;
    if (!record) return Promise.resolve(false);
    return this.entry.submit({ pickUpOrderId: record.pickUpOrderId, settleType: record.settleType, pickWay: 0, isUpdate: true });
  }

  private receiveRecord(record: UnCashTask | null) {
    this.record = record;
  }
}
