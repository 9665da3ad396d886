import { makeAutoObservable } from 'mobx';
import { api } from '../../services/api';
import { vendorSummary, type VendorSummary } from './vendorSummary';

/** Which markets and how many stalls the signed-in courier serves. */
export class VendorStore {
  marketName = '';
  vendorNum = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Each answer replaces the previous values; a failed call keeps them (`request` has said why). */
  async queryVendorInfo() {
    const answer = await api.User.GetVendorInfo().catch(() => undefined);
    if (!Array.isArray(answer?.data)) return;
    this.apply(vendorSummary(answer.data));
  }

  private apply({ marketName, vendorNum }: VendorSummary) {
    this.marketName = marketName;
    this.vendorNum = vendorNum;
  }
}
