import * as v from 'valibot';
import { answerRecord, count, flag, list, maybe, numberOrText, optional, record, text } from './schema.ts';

/** A task as the back end lists it; the count fields are those of its kind. */
export const taskRecord = record({
  pickUpOrderId: optional(count),
  returnOrderId: optional(count),
  marketName: text,
  floorName: maybe(text),
  vendorNo: text,
  retailName: maybe(text),
  orderType: optional(count),
  settleType: optional(count),
  pickNum: optional(count),
  actualPickNum: optional(count),
  outlierSkuNum: maybe(count),
  returnNum: optional(count),
  confirmNum: optional(count),
  exception: maybe(text),
  disable: optional(flag),
  createTime: text,
});

/** One colour-size of a product in a task's goods. */
export const skuRecord = record({
  skuId: count,
  color: text,
  size: text,
  pickNum: optional(count),
  /** Written in place by the stepper while counts are edited. */
  actualPickNum: maybe(count),
  scanNum: optional(count),
  returnNum: optional(count),
  confirmNum: optional(count),
  exception: maybe(text),
  exceptionType: maybe(count),
  remark: maybe(text),
  defectDay: maybe(count),
  disable: optional(flag),
});

/** One product (款) of a task's goods with its SKUs. */
export const productRecord = record({
  productId: count,
  productNo: text,
  productUrl: maybe(text),
  pickNum: optional(count),
  actualPickNum: maybe(count),
  returnNum: optional(count),
  confirmNum: optional(count),
  exception: maybe(text),
  exceptionType: maybe(count),
  defectDay: maybe(count),
  disable: optional(flag),
  skuList: list(skuRecord),
});

/** One owner (货主) of a pick-up task, with the goods collected for them. */
export const retailRecord = record({
  retailId: count,
  retailName: text,
  /** The owner's voucher photo; null until one is saved. */
  voucherUrl: maybe(text),
  productList: list(productRecord),
});

/** The detail of either kind of task; the other kind's fields are missing. */
export const taskDetailRecord = record({
  ...taskRecord.entries,
  status: count,
  settleType: count,
  exceptionType: maybe(count),
  /** 0: the collected goods were counted as one total. */
  pickWay: optional(count),
  /** A pick-up task's goods, by owner. */
  retailList: optional(list(retailRecord)),
  /** A return task's goods. */
  productList: optional(list(productRecord)),
  /** A return task's voucher video; null until one is saved. */
  voucherUrl: maybe(text),
  retailId: optional(count),
});

/** A pick-up task's detail, grouped by owner. */
export const pickUpTaskDetail = record({ ...taskDetailRecord.entries, pickUpOrderId: count });

/** A pick-up task's record, for the screen that changes its collected total. */
export const uncashTaskRecord = record({
  ...taskRecord.entries,
  pickUpOrderId: count,
  pickNum: count,
  settleType: count,
});

/** One page of a list. */
export const taskPage = <Row extends v.GenericSchema>(row: Row) => record({ page: count, totalPageCount: count, list: list(row) });

/** One pick-up task as the list answer gives it. */
export const pickUpTask = record({
  pickUpOrderId: count,
  /** A date and a time separated by one blank. */
  createTime: text,
  marketName: text,
  floorName: maybe(text),
  vendorNo: text,
  taskOrder: count,
  /** 1: a sample order. */
  orderType: count,
  /** 1: a cash-settled task. */
  settleType: count,
  status: count,
  statusDesc: text,
  /** How the collected counts were entered: 0 as one total, 1 per SKU. */
  pickWay: count,
});

/** One return task as the list and the parcel lookup give it. */
export const returnTask = record({
  returnOrderId: count,
  marketName: text,
  floorName: maybe(text),
  vendorNo: text,
  taskOrder: count,
  status: count,
  statusDesc: optional(text),
  returnNum: count,
  confirmNum: count,
  packageNum: count,
  /** A date and a time separated by one blank. */
  createTime: text,
  retailName: maybe(text),
  orderType: count,
});

/** A market with the floors that have tasks under the filter asked for. */
export const marketFloor = record({
  marketId: count,
  marketName: text,
  floorList: list(record({ floorId: count, floorName: maybe(text) })),
});

/** The day's pick-up counts by status; any of them may be missing. */
export const orderStatistics = record({
  unHandleCount: optional(count),
  putBarCount: optional(count),
  pickUpGoodsCount: optional(count),
  outlierSkuCount: optional(count),
});

/** The chosen day's return counters; any of them may be missing. */
export const returnStatistics = record({
  waitReturn: optional(count),
  returnedNum: optional(count),
  confirmNum: optional(count),
});

/** The SKU that a unique-code scan found, as the pick screen shows it. */
export const scannedSku = record({
  orderType: count,
  retailName: text,
  skuNo: text,
  pickNum: count,
  actualPickNum: count,
});

/** One exception reason; `count` is the day counter's value, which the app writes in. */
export const exceptionReason = record({
  type: count,
  title: text,
  desc: optional(text),
  count: optional(count),
  /** false: the row has a day counter; true or missing: none. */
  countDisable: optional(flag),
});

/** The SKU behind a scanned unique code: what the exception form shows and what a report sends back. */
export const exceptionSku = record({
  skuNo: text,
  orderType: count,
  retailName: text,
  marketName: text,
  floorName: maybe(text),
  vendorNo: text,
  cloudPmsPurchaseOrderId: numberOrText,
  skuId: numberOrText,
  vendorShopId: numberOrText,
  productId: numberOrText,
  retailId: numberOrText,
  /** The pick-up task or tasks (joined by ",") the SKU belongs to. */
  orderId: numberOrText,
});

/** The `data` of a record list answer: the day's totals of its kind, and the page. */
export const recordListData = record({
  pickUpOrderNum: optional(count),
  actualPickNum: optional(count),
  pickNum: optional(count),
  outlierSkuNum: optional(count),
  returnOrderNum: optional(count),
  confirmNum: optional(count),
  returnNum: optional(count),
  pagedList: maybe(record({ list: optional(list(taskRecord)) })),
});

/** One exception kind of the records filter. */
export const exceptionEntry = record({ type: count, title: text });

/** One market floor of the courier's; counts come as numbers or numeric texts. */
export const vendorEntry = record({ marketName: optional(text), floorName: optional(text), vendorNum: optional(numberOrText) });

/** The bare record of the signed-in courier; ids and types come as numbers or texts. */
export const dashboardUser = answerRecord({
  id: optional(numberOrText),
  name: optional(text),
  tenantType: optional(numberOrText),
  tenantId: optional(numberOrText),
});

/** One row of the message list: a type with its latest message and unread count. */
export const messageSummary = record({ messageType: count, title: text, content: text, time: text, unReadNum: count });

/** One message of a type, as a page lists it. */
export const messageRecord = record({ messageId: optional(count), createTime: text, content: text });

/** The newest notice; the banner shows one only with both texts. */
export const notice = record({ title: optional(text), content: optional(text) });

/** An offer of a newer version; the service may send the force flag as a number, a text or a flag. */
export const updateOffer = record({
  version: text,
  content: maybe(text),
  forceUpdate: optional(v.unknown()),
  downLoadUrl: maybe(text),
});
