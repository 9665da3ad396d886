import { makeAutoObservable } from 'mobx';
import { api, type RetailRecord } from '../../services/api';
import type { ProductRecord } from '../../tasks';

/** One owner (货主) of a pick-up task with the goods collected for them, folded open or shut. */
export type OwnerRecord = RetailRecord & { isExpand?: boolean };

/** An owner as a section of the list: its goods are the section's rows. */
export interface OwnerSection extends OwnerRecord {
  data: ProductRecord[];
}

/** A pick-up task's goods by owner, each owner folding open or shut. */
export class OwnerDetailStore {
  orderId: number;
  retailData: OwnerRecord[] = [];
  finished = false;
  /** The last request failed: the page offers another try instead of reading as a task without goods. */
  loadFailed = false;

  constructor(orderId: number) {
    this.orderId = orderId;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get retailDataList(): OwnerSection[] {
    return this.retailData.map((owner) => ({ ...owner, data: [...owner.productList] }));
  }

  /** Loads the owners; answers false, as there is never a further page. */
  async queryRetailDetail(): Promise<boolean> {
    try {
      const { data } = await api.Task.GetOrderRetailDetail({ pickUpOrderId: this.orderId });
      this.receive(data ?? []);
    } catch {
      // The client has shown the failure; the page stops waiting and says the goods did not load.
      this.fail();
    }
    return false;
  }

  /** Another try after a failed load, under the loading overlay again. */
  retry() {
    this.finished = false;
    this.loadFailed = false;
    void this.queryRetailDetail();
  }

  toggle(retailId: number) {
    this.retailData = this.retailData.map((owner) => (owner.retailId === retailId ? { ...owner, isExpand: !owner.isExpand } : owner));
  }

  private fail() {
    this.finished = true;
    this.loadFailed = true;
  }

  private receive(owners: OwnerRecord[]) {
    this.finished = true;
    this.retailData = owners.map((owner, index) => ({ ...owner, isExpand: index === 0 }));
  }
}
