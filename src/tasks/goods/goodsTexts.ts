import type { ProductRecord, SkuRecord } from '../types';
import { TaskKind } from '../../services/statuses';

export interface CountsText {
  label: string;
  value: string;
}

const n = (count?: number | null) => count ?? 0;

/**
 * A SKU's counts: what was taken against what was due once the task is finished and only shown,
 * else what is due.
 */
export function skuCounts(sku: SkuRecord, type: TaskKind, showsOutcome: boolean): CountsText {
  if (type === TaskKind.RETURN) {
    return showsOutcome
      ? { label: '实退/应退(件)：', value: `${n(sku.confirmNum)}/${n(sku.returnNum)}` }
      : { label: '应退(件)：', value: `${n(sku.returnNum)}` };
  }
  return showsOutcome
    ? { label: '实拿/应拿(件)：', value: `${n(sku.actualPickNum)}/${n(sku.pickNum)}` }
    : { label: '应拿(件)：', value: `${n(sku.pickNum)}` };
}

/** A product's counts; a pick-up product adds the picked count only where `showsPicked`. */
export function productCounts(product: ProductRecord, type: TaskKind, showsPicked: boolean): CountsText {
  if (type === TaskKind.RETURN) return { label: '实退/应退(件)：', value: `${n(product.confirmNum)}/${n(product.returnNum)}` };
  return showsPicked
    ? { label: '应拿/实拿(件)', value: `：${n(product.pickNum)}/${n(product.actualPickNum)}` }
    : { label: '应拿', value: `：${n(product.pickNum)}` };
}

const hasDays = (defectDay?: number | null): defectDay is number => !!defectDay && defectDay > 0;

/** A product's recorded exception, with " 3 天" when it lasts days. */
export const productExceptionText = ({ exception, defectDay }: ProductRecord): string =>
  `${exception ?? ''}${hasDays(defectDay) ? ` ${defectDay} 天` : ''}`;

/** A SKU's recorded exception, with "3 天" when it lasts days. */
export const skuExceptionText = ({ exception, defectDay }: SkuRecord): string =>
  `${exception ?? ''}${hasDays(defectDay) ? `${defectDay} 天` : ''}`;

/** The stepper's start: the picked count, else the scanned one, else nothing. */
export const stepperStart = (sku: SkuRecord): number => sku.actualPickNum || sku.scanNum || 0;
