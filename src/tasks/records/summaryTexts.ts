import type { DaySummary } from './recordTypes';
import { TaskKind } from '../../services/statuses';

/** The summary row's items, in their order; a missing total shows as 0. */
export function summaryTexts({ kind, data }: DaySummary): string[] {
  const n = (value: number | undefined) => value ?? 0;
  if (kind === TaskKind.RETURN) {
    return [`共${n(data.returnOrderNum)}单`, `实退/应退(件):${n(data.confirmNum)}/${n(data.returnNum)}`];
  }
  return [`共${n(data.pickUpOrderNum)}单`, `实拿/应拿(件):${n(data.actualPickNum)}/${n(data.pickNum)}`, `异常sku:${n(data.outlierSkuNum)}`];
}
