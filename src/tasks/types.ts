import type { AppEvents } from '../services/events';

/** The wire records, as the endpoint contract gives them. */
export type { ProductRecord, ScannedSku, SkuRecord, TaskRecord } from '../services/api';

/** 0 a pick-up task (拿货任务), 1 a return task (退货任务). */
export type TaskKind = 0 | 1;

/** What a mark link opens the exception dialog for: 1 a task, 2 a product, 3 a SKU. */
export type MarkType = AppEvents['AbnormalMark']['type'];

/** `settleType` of a task paid in cash at the stall (现结). */
export const CASH_SETTLE = 1;
/** `orderType` of a sample order (样). */
export const SAMPLE_ORDER = 1;

/** The exception kind "其他", whose remark the courier typed. */
export const OTHER_EXCEPTION = 7;

/** A pick-up task is finished once its goods are collected, a return task once returned. */
export const isFinished = (type: TaskKind, status: number): boolean => status === (type === 0 ? 2 : 1);
