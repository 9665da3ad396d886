import { BadInput, bodyFields, optional, readChoice, readCount, readId } from '../http/input.js';
import { sumOf } from '../queries/grouping.js';
import type { TaskLine } from '../queries/pickupTaskUpdates.js';
import { COUNT_BAD, readSkuParam } from './collectedCounts.js';
import { TASK_ID_BAD } from './taskInput.js';

export interface PickUpBody {
  pickUpOrderId: number;
  actualPickNum: number;
  /** The settle type the app believes the task has, when it sent one. */
  type: 0 | 1 | undefined;
  skuCounts: { skuId: number; actualPickNum: number }[];
}

/** The pick-up body: the total and `skuParams`, one `{ skuId, actualPickNum }` per SKU of the task. */
export function readPickUpBody(body: unknown): PickUpBody {
  const fields = bodyFields(body);
  if (!Array.isArray(fields.skuParams)) throw new BadInput('请提交每个SKU的实拿数量');
  return {
    pickUpOrderId: readId(fields.pickUpOrderId, TASK_ID_BAD),
    actualPickNum: readCount(fields.actualPickNum, COUNT_BAD),
    type: optional(fields.type, (value) => readChoice(value, [0, 1] as const, '结算类型不正确')),
    skuCounts: fields.skuParams.map(readSkuParam),
  };
}

/**
 * The per-SKU counts as counts by line. Every SKU must be the task's, at most once, within its count
 * to pick, and the counts must add up to the total. A SKU due to several owners fills their lines in turn.
 */
export function skuLineCounts(body: PickUpBody, lines: TaskLine[]): Map<number, number> {
  const counts = new Map<number, number>();
  const seen = new Set<number>();
  for (const { skuId, actualPickNum } of body.skuCounts) {
    const skuLines = lines.filter((line) => line.skuId === skuId);
    if (skuLines.length === 0) throw new BadInput('SKU不属于该任务');
    if (seen.has(skuId)) throw new BadInput('SKU重复提交');
    seen.add(skuId);
    if (actualPickNum > sumOf(skuLines, (line) => line.pickNum)) throw new BadInput('SKU实拿数量不能超过应拿数量');
    let left = actualPickNum;
    for (const line of skuLines) {
      const count = Math.min(left, line.pickNum);
      counts.set(line.lineId, count);
      left -= count;
    }
  }
  if (sumOf(body.skuCounts, (sku) => sku.actualPickNum) !== body.actualPickNum) {
    throw new BadInput('实拿总数量与SKU数量之和不一致');
  }
  return counts;
}
