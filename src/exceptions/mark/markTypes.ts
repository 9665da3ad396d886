import type { AppEvents } from '../../services/events';
import type { ProductRecord, SkuRecord, TaskRecord } from '../../tasks';

/** What a mark link asks to mark: `type` 1 the task, 2 a product, 3 a SKU, with that record's id. */
export type MarkTarget = AppEvents['AbnormalMark'];

export interface MarkProduct extends ProductRecord {
  exceptionType?: number | null;
  skuList: SkuRecord[];
}

export interface MarkOwner {
  retailId: number;
  retailName: string;
  productList: MarkProduct[];
}

/** A pick-up task grouped by owner, as the marking page shows and changes it. */
export interface MarkTask extends TaskRecord {
  pickUpOrderId: number;
  status: number;
  settleType?: number;
  exceptionType?: number | null;
  retailList?: MarkOwner[];
}

/** A reason chosen on this page for one target. */
export interface MarkEntry {
  /**
   * Product and SKU ids come from separate number ranges that overlap, so an entry belongs to a target
   * by level and id together.
   */
  level: MarkTarget['type'];
  id: number;
  type: number;
  remark: string;
  defectDay: number;
}
