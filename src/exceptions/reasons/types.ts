/** One exception reason as the service lists it; `count` is edited in place by the day counter. */
export interface ExceptionReason {
  type: number;
  title: string;
  desc?: string;
  count?: number;
  /** false: the row has a day counter; true or missing: none. */
  countDisable?: boolean;
}

/** The SKU behind a scanned unique code: what the form shows and what a report sends back. */
export interface ExceptionSku {
  skuNo: string;
  orderType: number;
  retailName: string;
  marketName: string;
  floorName?: string | null;
  vendorNo: string;
  cloudPmsPurchaseOrderId: number | string;
  skuId: number | string;
  vendorShopId: number | string;
  productId: number | string;
  retailId: number | string;
  /** The pick-up task or tasks (joined by ",") the SKU belongs to. */
  orderId: number | string;
}

/** Exception reason codes as the service knows them. */
export const ReasonType = {
  StyleOffSale: 1,
  SkuOffSale: 2,
  StyleOutOfStock: 3,
  SkuOutOfStock: 4,
  StallNotOpen: 5,
  BarcodeLost: 6,
  Other: 7,
} as const;

/** Out-of-stock reasons carry a number of days. */
export const needsDays = (type: number) => type === ReasonType.StyleOutOfStock || type === ReasonType.SkuOutOfStock;

/** A reason sheet's height at rest, and while the iOS keyboard of the given height lies over it. */
export interface SheetHeights {
  rest: number;
  withKeyboard: (keyboardHeight: number) => number;
}
