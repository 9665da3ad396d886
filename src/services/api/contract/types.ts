import type * as v from 'valibot';
import type { RequestOf } from './endpoint.ts';
import type { Return, Task } from './endpoints.ts';
import type * as wire from './records.ts';

type Out<S extends v.GenericSchema> = v.InferOutput<S>;

export type TaskRecord = Out<typeof wire.taskRecord>;
export type SkuRecord = Out<typeof wire.skuRecord>;
export type ProductRecord = Out<typeof wire.productRecord>;
export type RetailRecord = Out<typeof wire.retailRecord>;
export type TaskDetailRecord = Out<typeof wire.taskDetailRecord>;
export type PickUpTaskDetail = Out<typeof wire.pickUpTaskDetail>;
export type UnCashTask = Out<typeof wire.uncashTaskRecord>;
export type PickUpTask = Out<typeof wire.pickUpTask>;
export type ReturnTaskRecord = Out<typeof wire.returnTask>;
export type MarketFloor = Out<typeof wire.marketFloor>;
export type OrderStatistics = Out<typeof wire.orderStatistics>;
export type ReturnStatistics = Out<typeof wire.returnStatistics>;
export type ScannedSku = Out<typeof wire.scannedSku>;
export type ExceptionReason = Out<typeof wire.exceptionReason>;
export type ExceptionSku = Out<typeof wire.exceptionSku>;
export type RecordListData = Out<typeof wire.recordListData>;
export type ExceptionEntry = Out<typeof wire.exceptionEntry>;
export type VendorEntry = Out<typeof wire.vendorEntry>;
export type DashboardUser = Out<typeof wire.dashboardUser>;
export type MessageSummary = Out<typeof wire.messageSummary>;
export type MessageRecord = Out<typeof wire.messageRecord>;
export type Notice = Out<typeof wire.notice>;
export type UpdateOffer = Out<typeof wire.updateOffer>;

/** What the app sends, by endpoint. */
export type CountsBody = RequestOf<typeof Task.SubmitOrderTask>;
export type RecordListBody = RequestOf<typeof Task.RecordList>;
export type TaskListBody = RequestOf<typeof Task.QueryOrderList>;
export type ReturnListBody = RequestOf<typeof Return.QueryOrderList>;
