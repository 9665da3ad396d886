import type { SkuRecord } from '../../tasks';
import type { ExceptionReason } from '../reasons';
import type { MarkEntry, MarkProduct, MarkTarget, MarkTask } from './markTypes';
import { MarkLevel } from '../../services/statuses';

const productsOf = (task: MarkTask): MarkProduct[] => (task.retailList ?? []).flatMap((owner) => owner.productList);

// A product, and so its SKUs, can stand under several owners of a task; a mark belongs to all of them.
const productsWith = (task: MarkTask, id: number) => productsOf(task).filter((product) => product.productId === id);

const skusWith = (task: MarkTask, id: number) =>
  productsOf(task)
    .flatMap((product) => product.skuList)
    .filter((sku) => sku.skuId === id);

/** A level whose mark gave way to a mark above it keeps nothing that the sheet would offer again. */
function dropMark(record: MarkProduct | SkuRecord, disable: boolean) {
  record.exception = '';
  record.exceptionType = null;
  record.disable = disable;
}

/** Greys the tags a recorded mark covers: a task mark covers everything, a product mark its SKUs. */
export function blockCoveredMarks(task: MarkTask): MarkTask {
  const taskMarked = !!task.exception;
  for (const product of productsOf(task)) {
    product.disable = taskMarked;
    for (const sku of product.skuList) sku.disable = taskMarked || !!product.exception;
  }
  return task;
}

/** The entries once a target's choice is taken: a reason replaces the target's entry, none removes it. */
export function recordChoice(entries: MarkEntry[], target: MarkTarget, reason: ExceptionReason | null, remark: string): MarkEntry[] {
  const others = entries.filter((entry) => !(entry.level === target.type && entry.id === target.id));
  if (!reason) return others;
  return [...others, { level: target.type, id: target.id, type: reason.type, remark, defectDay: reason.count ?? 0 }];
}

/** Shows a taken choice on the page (in place); a mark clears and greys the marks below it. */
export function showChoice(task: MarkTask, target: MarkTarget, reason: ExceptionReason | null, remark: string) {
  const title = reason?.title ?? '';
  const type = reason?.type ?? null;
  const days = reason?.count ?? 0;
  if (target.type === MarkLevel.TASK) {
    task.exception = title;
    task.exceptionType = type;
    for (const product of productsOf(task)) {
      dropMark(product, !!title);
      for (const sku of product.skuList) dropMark(sku, !!title);
    }
    return;
  }
  if (target.type === MarkLevel.PRODUCT) {
    for (const product of productsWith(task, target.id)) {
      product.exception = title;
      product.exceptionType = type;
      product.defectDay = days;
      for (const sku of product.skuList) dropMark(sku, !!title);
    }
    return;
  }
  for (const sku of skusWith(task, target.id)) {
    sku.exception = title;
    sku.exceptionType = type;
    sku.defectDay = days;
    sku.remark = reason ? remark : '';
  }
}

export interface SheetChoice {
  data: ExceptionReason[];
  selectIndex: number;
  remark: string;
}

/** The sheet's list without hints, with the target's current reason chosen (with its days, and a SKU's remark). */
export function currentChoice(task: MarkTask | null, target: MarkTarget, reasons: ExceptionReason[]): SheetChoice {
  const data = reasons.map(({ desc: _hint, ...reason }) => reason);
  const sku = task && target.type === MarkLevel.SKU ? skusWith(task, target.id)[0] : undefined;
  const current = !task
    ? undefined
    : target.type === MarkLevel.TASK
      ? task
      : target.type === MarkLevel.PRODUCT
        ? productsWith(task, target.id)[0]
        : sku;
  const selectIndex = current?.exceptionType == null ? -1 : data.findIndex((reason) => reason.type === current.exceptionType);
  // A marked product or SKU brings its days into the counter; otherwise confirming it again would
  // store the reason's default days instead of the ones the mark has.
  const days = target.type === MarkLevel.TASK ? undefined : (current as MarkProduct | SkuRecord | undefined)?.defectDay;
  if (days && selectIndex >= 0) data[selectIndex].count = days;
  return { data, selectIndex, remark: sku?.remark ?? '' };
}
