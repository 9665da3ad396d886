import type { Db } from '../db/database.js';
import { groupBy, sumOf } from './grouping.js';

export type ReturnStatus = 0 | 1 | 2;

export const RETURN_STATUS_TEXT: Record<ReturnStatus, string> = { 0: '待退货', 1: '已退货', 2: '已确认' };

export interface ReturnTaskRow {
  returnOrderId: number;
  status: ReturnStatus;
  settleType: number;
  orderType: number;
  taskOrder: number;
  voucherUrl: string | null;
  createTime: string;
  receiveTime: string | null;
  returnTime: string | null;
  confirmTime: string | null;
  retailId: number;
  retailName: string;
  marketId: number;
  marketName: string;
  floorId: number;
  floorName: string;
  vendorShopId: number;
  vendorNo: string;
  vendorName: string;
  returnNum: number;
  confirmNum: number;
  packageNum: number;
}

interface ReturnLineRow {
  productId: number;
  productNo: string;
  productName: string;
  productUrl: string | null;
  skuId: number;
  skuNo: string;
  color: string;
  size: string;
  returnNum: number;
  confirmNum: number;
}

export const RETURN_TASK_SELECT = `
SELECT r.returnOrderId, r.status, r.settleType, r.orderType, r.taskOrder, r.voucherUrl,
  r.createTime, r.receiveTime, r.returnTime, r.confirmTime, r.retailId, w.retailName,
  m.marketId, m.marketName, f.floorId, f.floorName, v.vendorShopId, v.vendorNo, v.vendorName,
  (SELECT COALESCE(SUM(l.returnNum), 0) FROM return_task_lines l WHERE l.returnOrderId = r.returnOrderId) AS returnNum,
  (SELECT COALESCE(SUM(l.confirmNum), 0) FROM return_task_lines l WHERE l.returnOrderId = r.returnOrderId) AS confirmNum,
  (SELECT COUNT(*) FROM parcels p WHERE p.returnOrderId = r.returnOrderId) AS packageNum
FROM return_tasks r
JOIN owners w ON w.retailId = r.retailId
JOIN stalls v ON v.vendorShopId = r.vendorShopId
JOIN markets m ON m.marketId = v.marketId
JOIN floors f ON f.floorId = v.floorId`;

// A task nobody has received yet may be looked at too, by a courier who found it by its parcel: the
// receive screen opens it from there.
const TASK = `${RETURN_TASK_SELECT}
WHERE r.returnOrderId = @returnOrderId AND (r.courierId = @courierId OR (r.courierId IS NULL AND @foundByParcel = 1))`;

const LINES = `
SELECT p.productId, p.productNo, p.productName, p.productUrl, s.skuId, s.skuNo, s.color, s.size, l.returnNum, l.confirmNum
FROM return_task_lines l
JOIN skus s ON s.skuId = l.skuId
JOIN products p ON p.productId = s.productId
WHERE l.returnOrderId = @returnOrderId AND (@search IS NULL OR s.skuNo LIKE @search ESCAPE '\\')
ORDER BY p.productId, s.skuId`;

/**
 * The courier's return task with its goods by product and SKU, or undefined for
 * an unknown id or a task that is not the courier's (an unclaimed one counts as
 * the courier's when `foundByParcel`). `search` (a LIKE pattern over SKU
 * numbers) narrows the goods; `assetBase` is prefixed to picture paths.
 */
export function returnTaskDetail(
  db: Db,
  courierId: number,
  returnOrderId: number,
  search: string | null,
  assetBase: string,
  foundByParcel: boolean,
) {
  const task = db.prepare(TASK).get({ returnOrderId, courierId, foundByParcel: foundByParcel ? 1 : 0 }) as ReturnTaskRow | undefined;
  if (!task) return undefined;
  const lines = db.prepare(LINES).all({ returnOrderId, search }) as ReturnLineRow[];
  return {
    ...task,
    statusDesc: RETURN_STATUS_TEXT[task.status],
    productList: groupBy(lines, (line) => line.productId).map((productLines) => {
      const [first] = productLines;
      return {
        productId: first.productId,
        productNo: first.productNo,
        productName: first.productName,
        productUrl: first.productUrl && assetBase + first.productUrl,
        returnNum: sumOf(productLines, (line) => line.returnNum),
        confirmNum: sumOf(productLines, (line) => line.confirmNum),
        skuList: productLines.map(({ skuId, skuNo, color, size, returnNum, confirmNum }) => ({
          skuId,
          skuNo,
          color,
          size,
          returnNum,
          confirmNum,
        })),
      };
    }),
  };
}

/** The courier's return task's status, or undefined when it is not the courier's. */
export function returnTaskStatus(db: Db, courierId: number, returnOrderId: number): ReturnStatus | undefined {
  return db.prepare('SELECT status FROM return_tasks WHERE returnOrderId = ? AND courierId = ?').pluck().get(returnOrderId, courierId) as
    ReturnStatus | undefined;
}

export function markReturned(db: Db, returnOrderId: number, at: string): void {
  db.prepare('UPDATE return_tasks SET status = 1, returnTime = ? WHERE returnOrderId = ? AND status = 0').run(at, returnOrderId);
}
