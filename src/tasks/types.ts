/** A task as the back end lists it; the count fields are those of its kind. */
export interface TaskRecord {
  pickUpOrderId?: number;
  returnOrderId?: number;
  marketName: string;
  floorName?: string | null;
  vendorNo: string;
  retailName?: string | null;
  orderType?: number;
  settleType?: number;
  pickNum?: number;
  actualPickNum?: number;
  outlierSkuNum?: number | null;
  returnNum?: number;
  confirmNum?: number;
  exception?: string | null;
  disable?: boolean;
  createTime: string;
}

/** One colour-size of a product in a task's goods. */
export interface SkuRecord {
  skuId: number;
  color: string;
  size: string;
  pickNum?: number;
  /** Written in place by the stepper while counts are edited. */
  actualPickNum?: number | null;
  scanNum?: number;
  returnNum?: number;
  confirmNum?: number;
  exception?: string | null;
  exceptionType?: number | null;
  remark?: string | null;
  defectDay?: number | null;
  disable?: boolean;
}

/** One product (款) of a task's goods with its SKUs. */
export interface ProductRecord {
  productId: number;
  productNo: string;
  productUrl?: string | null;
  pickNum?: number;
  actualPickNum?: number | null;
  returnNum?: number;
  confirmNum?: number;
  exception?: string | null;
  defectDay?: number | null;
  disable?: boolean;
  skuList: SkuRecord[];
}

/** The SKU that a unique-code scan found, as the pick screen shows it. */
export interface ScannedSku {
  orderType: number;
  retailName: string;
  skuNo: string;
  pickNum: number;
  actualPickNum: number;
}
