import type { Db } from '../db/database.js';
import type { CourierDay } from './courierDay.js';
import { groupBy } from './grouping.js';

export type PickupStatus = 0 | 1 | 2;
export type SortOrder = 'asc' | 'desc';

const STATUS_TEXT: Record<PickupStatus, string> = { 0: '待放条码', 1: '已放置条码', 2: '已取货' };

/** Pieces collected on a line (alias `l`): the count entered, else the pieces scanned. */
export const COLLECTED_PIECES = 'COALESCE(l.actualPickNum, l.scanNum)';

export const TASK_FROM = `
FROM pickup_tasks t
JOIN stalls v ON v.vendorShopId = t.vendorShopId
JOIN markets m ON m.marketId = v.marketId
JOIN floors f ON f.floorId = v.floorId`;

// The task as its card reads it. Counts come from the lines; a collected task's
// confirmed total stands for its collected pieces.
export const TASK_SELECT = `
SELECT t.pickUpOrderId, t.status, t.settleType, t.orderType, t.pickWay, t.taskOrder,
  t.createTime, t.putBarTime, t.pickUpTime,
  m.marketId, m.marketName, f.floorId, f.floorName, v.vendorShopId, v.vendorNo, v.vendorName,
  (SELECT COALESCE(SUM(l.pickNum), 0) FROM pickup_task_lines l WHERE l.pickUpOrderId = t.pickUpOrderId) AS pickNum,
  COALESCE(t.actualPickNum, (SELECT COALESCE(SUM(${COLLECTED_PIECES}), 0)
    FROM pickup_task_lines l WHERE l.pickUpOrderId = t.pickUpOrderId)) AS actualPickNum,
  (SELECT COUNT(*) FROM exceptions x WHERE x.pickUpOrderId = t.pickUpOrderId AND x.dimension = 3) AS outlierSkuNum,
  COALESCE(r.title, '') AS exception, e.errorType AS exceptionType, e.defectDay, COALESCE(e.remark, '') AS remark
${TASK_FROM}
LEFT JOIN exceptions e ON e.pickUpOrderId = t.pickUpOrderId AND e.dimension = 1
LEFT JOIN exception_reasons r ON r.type = e.errorType`;

const OF_COURIER_DAY = 't.courierId = @courierId AND t.createTime >= @from AND t.createTime < @to';

// A null parameter leaves its condition out. `search` is a LIKE pattern over the
// stall and the task's title; `uniqueCode` finds the task that holds that piece.
const FILTERED = `${OF_COURIER_DAY}
  AND (@status IS NULL OR t.status = @status)
  AND (@marketId IS NULL OR v.marketId = @marketId)
  AND (@floorId IS NULL OR v.floorId = @floorId)
  AND (@search IS NULL OR v.vendorNo LIKE @search ESCAPE '\\' OR v.vendorName LIKE @search ESCAPE '\\'
    OR m.marketName || '-' || f.floorName || '-' || v.vendorNo || '-任务' || t.taskOrder LIKE @search ESCAPE '\\')
  AND (@uniqueCode IS NULL OR EXISTS (
    SELECT 1 FROM unique_codes c JOIN pickup_task_lines l ON l.lineId = c.lineId
    WHERE c.uniqueCode = @uniqueCode AND l.pickUpOrderId = t.pickUpOrderId))`;

const ORDER_BY: Record<SortOrder, string> = {
  asc: 'ORDER BY t.createTime ASC, t.pickUpOrderId ASC',
  desc: 'ORDER BY t.createTime DESC, t.pickUpOrderId DESC',
};

export interface TaskRow {
  pickUpOrderId: number;
  status: PickupStatus;
  settleType: number;
  orderType: number;
  pickWay: number;
  taskOrder: number;
  createTime: string;
  putBarTime: string | null;
  pickUpTime: string | null;
  marketId: number;
  marketName: string;
  floorId: number;
  floorName: string;
  vendorShopId: number;
  vendorNo: string;
  vendorName: string;
  pickNum: number;
  actualPickNum: number;
  outlierSkuNum: number;
  /** The title of the task's exception, empty for none. */
  exception: string;
  exceptionType: number | null;
  defectDay: number | null;
  remark: string;
}

export type TaskRecord = TaskRow & { statusDesc: string };

export interface TaskFilter {
  status: PickupStatus | null;
  marketId: number | null;
  floorId: number | null;
  /** A LIKE pattern. */
  search: string | null;
  uniqueCode: string | null;
}

export interface TaskPage {
  page: number;
  totalPageCount: number;
  list: TaskRecord[];
}

export const toRecord = (row: TaskRow): TaskRecord => ({ ...row, statusDesc: STATUS_TEXT[row.status] });

/**
 * One page of the courier's tasks of the day. With no task at all the page is
 * 0 of 0, which tells the app that nothing more will come.
 */
export function pickupTaskPage(
  db: Db,
  day: CourierDay,
  filter: TaskFilter,
  sort: SortOrder,
  paging: { page: number; pageSize: number },
): TaskPage {
  const params = { ...day, ...filter };
  const total = db.prepare(`SELECT COUNT(*) ${TASK_FROM} WHERE ${FILTERED}`).pluck().get(params) as number;
  if (total === 0) return { page: 0, totalPageCount: 0, list: [] };
  const rows = db
    .prepare(`${TASK_SELECT} WHERE ${FILTERED} ${ORDER_BY[sort]} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: paging.pageSize, offset: (paging.page - 1) * paging.pageSize }) as TaskRow[];
  return { page: paging.page, totalPageCount: Math.ceil(total / paging.pageSize), list: rows.map(toRecord) };
}

/** The courier's own task, or undefined for an unknown id or another courier's task. */
export function pickupTaskRecord(db: Db, courierId: number, pickUpOrderId: number): TaskRecord | undefined {
  const row = db.prepare(`${TASK_SELECT} WHERE t.pickUpOrderId = ? AND t.courierId = ?`).get(pickUpOrderId, courierId) as
    TaskRow | undefined;
  return row && toRecord(row);
}

export interface TaskStatistics {
  unHandleCount: number;
  putBarCount: number;
  pickUpGoodsCount: number;
  outlierSkuCount: number;
}

export function pickupStatistics(db: Db, day: CourierDay): TaskStatistics {
  return db
    .prepare(
      `SELECT COALESCE(SUM(t.status = 0), 0) AS unHandleCount,
         COALESCE(SUM(t.status = 1), 0) AS putBarCount,
         COALESCE(SUM(t.status = 2), 0) AS pickUpGoodsCount,
         (SELECT COUNT(*) FROM exceptions x JOIN pickup_tasks t ON t.pickUpOrderId = x.pickUpOrderId
          WHERE x.dimension = 3 AND ${OF_COURIER_DAY}) AS outlierSkuCount
       FROM pickup_tasks t WHERE ${OF_COURIER_DAY}`,
    )
    .get(day) as TaskStatistics;
}

export interface MarketFloors {
  marketId: number;
  marketName: string;
  floorList: { floorId: number; floorName: string }[];
}

/** Markets with tasks of the day in that status (any status for null), each with the floors that have some. */
export function marketFloors(db: Db, day: CourierDay, status: PickupStatus | null): MarketFloors[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT m.marketId, m.marketName, f.floorId, f.floorName, f.sortOrder ${TASK_FROM}
       WHERE ${OF_COURIER_DAY} AND (@status IS NULL OR t.status = @status)
       ORDER BY m.marketId, f.sortOrder`,
    )
    .all({ ...day, status }) as { marketId: number; marketName: string; floorId: number; floorName: string }[];
  return groupBy(rows, (row) => row.marketId).map((floors) => ({
    marketId: floors[0].marketId,
    marketName: floors[0].marketName,
    floorList: floors.map(({ floorId, floorName }) => ({ floorId, floorName })),
  }));
}
