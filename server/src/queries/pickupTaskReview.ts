import type { Db } from '../db/database.js';
import { groupBy, sumOf } from './grouping.js';
import { COLLECTED_PIECES, type TaskRecord, pickupTaskRecord } from './pickupTaskRecords.js';

interface SkuRow {
  productId: number;
  productNo: string;
  productName: string;
  productUrl: string | null;
  skuId: number;
  skuNo: string;
  color: string;
  size: string;
  pickNum: number;
  scanNum: number;
  /** The count entered, else the pieces scanned. */
  actualPickNum: number;
}

// A SKU may be due to several owners of the task: the record counts it once, over all its lines.
// Its collected count is the one entered, else the pieces scanned, as on the task's card.
const SKUS = `
SELECT p.productId, p.productNo, p.productName, p.productUrl, s.skuId, s.skuNo, s.color, s.size,
  SUM(l.pickNum) AS pickNum, SUM(l.scanNum) AS scanNum, SUM(${COLLECTED_PIECES}) AS actualPickNum
FROM pickup_task_lines l
JOIN skus s ON s.skuId = l.skuId
JOIN products p ON p.productId = s.productId
WHERE l.pickUpOrderId = ?
GROUP BY s.skuId
ORDER BY p.productId, s.skuId`;

export interface ReviewRecord extends TaskRecord {
  skuList: ReturnType<typeof productRecord>[];
}

/** The courier's task with its goods by product and SKU across owners; undefined for another's or an unknown task. */
export function pickupTaskReview(db: Db, courierId: number, pickUpOrderId: number, assetBase: string): ReviewRecord | undefined {
  const task = pickupTaskRecord(db, courierId, pickUpOrderId);
  if (!task) return undefined;
  const rows = db.prepare(SKUS).all(pickUpOrderId) as SkuRow[];
  return { ...task, skuList: groupBy(rows, (row) => row.productId).map((skus) => productRecord(skus, assetBase)) };
}

function productRecord(skus: [SkuRow, ...SkuRow[]], assetBase: string) {
  const [first] = skus;
  return {
    productId: first.productId,
    productNo: first.productNo,
    productName: first.productName,
    productUrl: first.productUrl && assetBase + first.productUrl,
    pickNum: sumOf(skus, (sku) => sku.pickNum),
    actualPickNum: sumOf(skus, (sku) => sku.actualPickNum),
    skuList: skus.map(({ skuId, skuNo, color, size, pickNum, scanNum, actualPickNum }) => ({
      skuId,
      skuNo,
      color,
      size,
      pickNum,
      scanNum,
      actualPickNum,
    })),
  };
}
