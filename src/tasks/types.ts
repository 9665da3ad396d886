import type { AppEvents } from '../services/events';

/** 0 a pick-up task (拿货任务), 1 a return task (退货任务). */
export type TaskKind = 0 | 1;

/** What a mark link opens the exception dialog for: 1 a task, 2 a product, 3 a SKU. */
export type MarkType = AppEvents['AbnormalMark']['type'];

/** `settleType` of a task paid in cash at the stall (现结). */
export const CASH_SETTLE = 1;
/** `orderType` of a sample order (样). */
export const SAMPLE_ORDER = 1;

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

/** The exception kind "其他", whose remark the courier typed. */
export const OTHER_EXCEPTION = 7;

/** A pick-up task is finished once its goods are collected, a return task once returned. */
export const isFinished = (type: TaskKind, status: number): boolean => status === (type === 0 ? 2 : 1);
