/** One return task as the list and the parcel lookup give it. */
export interface ReturnTaskRecord {
  returnOrderId: number;
  marketName: string;
  floorName?: string | null;
  vendorNo: string;
  taskOrder: number;
  status: number;
  statusDesc?: string;
  returnNum: number;
  confirmNum: number;
  packageNum: number;
  /** A date and a time separated by one blank. */
  createTime: string;
  retailName?: string | null;
  /** 1: a sample order. */
  orderType: number;
}
