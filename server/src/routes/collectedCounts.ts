import { BadInput, bodyFields, isAbsent, optional, readChoice, readCount, readId } from '../http/input.js';
import { sumOf } from '../queries/grouping.js';
import type { TaskLine } from '../queries/pickupTaskUpdates.js';
import { TASK_ID_BAD } from './taskInput.js';

export const COUNT_BAD = '实拿数量必须是不小于0的整数';

interface SkuCount {
  retailId: number;
  skuId: number;
  actualPickNum: number;
}

export interface CountsBody {
  pickUpOrderId: number;
  actualPickNum: number;
  /** The settle type the app believes the task has, when it sent one. */
  type: 0 | 1 | undefined;
  /** 0 one total for the task, 1 a count per SKU. */
  pickWay: 0 | 1;
  skuCounts: SkuCount[];
}

/**
 * The body of a submitted or changed count: the total, and with `pickWay` 1
 * `retailSkuList`, one entry per owner with `skuParams` of `skuId` and `actualPickNum`.
 */
export function readCountsBody(body: unknown): CountsBody {
  const fields = bodyFields(body);
  const pickWay = readChoice(fields.pickWay, [0, 1] as const, '录入方式不正确');
  const list = fields.retailSkuList;
  if (pickWay === 0 && !isAbsent(list)) throw new BadInput('按总数量提交时不能带SKU数量');
  return {
    pickUpOrderId: readId(fields.pickUpOrderId, TASK_ID_BAD),
    actualPickNum: readCount(fields.actualPickNum, COUNT_BAD),
    type: optional(fields.type, (value) => readChoice(value, [0, 1] as const, '结算类型不正确')),
    pickWay,
    skuCounts: pickWay === 1 ? readSkuCounts(list) : [],
  };
}

/** One `{ skuId, actualPickNum }` entry of `skuParams`. */
export function readSkuParam(param: unknown): { skuId: number; actualPickNum: number } {
  const sku = bodyFields(param);
  return { skuId: readId(sku.skuId, 'SKU编号不正确'), actualPickNum: readCount(sku.actualPickNum, COUNT_BAD) };
}

function readSkuCounts(list: unknown): SkuCount[] {
  if (!Array.isArray(list)) throw new BadInput('请提交每个SKU的实拿数量');
  return list.flatMap((entry: unknown) => {
    const owner = bodyFields(entry);
    const retailId = readId(owner.retailId, '货主编号不正确');
    if (!Array.isArray(owner.skuParams)) throw new BadInput('请提交每个SKU的实拿数量');
    return owner.skuParams.map((param: unknown) => ({ retailId, ...readSkuParam(param) }));
  });
}

/**
 * The per-SKU counts as counts by line: every SKU must be one of the owner's
 * lines, at most once, within its count to pick, and the counts must add up to the total.
 */
export function lineCountsOf(body: CountsBody, lines: TaskLine[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const sku of body.skuCounts) {
    const line = lines.find((candidate) => candidate.retailId === sku.retailId && candidate.skuId === sku.skuId);
    if (!line) throw new BadInput('SKU不属于该任务的货主');
    if (counts.has(line.lineId)) throw new BadInput('SKU重复提交');
    if (sku.actualPickNum > line.pickNum) throw new BadInput('SKU实拿数量不能超过应拿数量');
    counts.set(line.lineId, sku.actualPickNum);
  }
  const sum = sumOf([...counts.values()], (count) => count);
  if (body.pickWay === 1 && sum !== body.actualPickNum) throw new BadInput('实拿总数量与SKU数量之和不一致');
  return counts;
}
