import type { MarketTaskPage, MarketTaskQuery } from '../../tasks';

export { SortType } from '../../tasks';

/** One pick-up task as the list answer gives it. */
export interface PickUpTask {
  pickUpOrderId: number;
  /** A date and a time separated by one space. */
  createTime: string;
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
  /** 1: a sample order. */
  orderType: number;
  /** 1: a cash-settled task. */
  settleType: number;
  status: number;
  statusDesc: string;
  /** How the collected counts were entered: 0 as one total, 1 per SKU. */
  pickWay: number;
}

/** `data` of the list answer. */
export type PickUpTaskPage = MarketTaskPage<PickUpTask>;

/** The day's counts by status; any of them may be missing. */
export interface OrderStatistics {
  unHandleCount?: number;
  putBarCount?: number;
  pickUpGoodsCount?: number;
  outlierSkuCount?: number;
}

export interface Floor {
  floorId: number;
  floorName?: string;
}

export interface MarketFloor {
  marketId: number;
  marketName: string;
  floorList: Floor[];
}

/** The body of a list request. */
export type PickUpTaskQuery = MarketTaskQuery;

/** The row above the collected tasks. */
export const DIVIDER_ROW = { status: -1 } as const;
/** The only row of an empty list; the screen draws the empty view for it. */
export const PLACEHOLDER_ROW = { status: -2 } as const;

export type PickUpTaskRow = PickUpTask | typeof DIVIDER_ROW | typeof PLACEHOLDER_ROW;

export interface PickUpTaskSection {
  data: PickUpTaskRow[];
}
