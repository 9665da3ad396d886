import type { Db } from '../db/database.js';
import { groupBy } from './grouping.js';
import type { MarketFloors, SortOrder } from './pickupTaskRecords.js';
import { RETURN_STATUS_TEXT, RETURN_TASK_SELECT, type ReturnStatus, type ReturnTaskRow } from './returnTasks.js';

export type ReturnTaskRecord = ReturnTaskRow & { statusDesc: string };

/** One courier's tasks pushed within the bounds (texts "YYYY-MM-DD HH:mm:ss", both included); null leaves a side open. */
export interface ReturnScope {
  courierId: number;
  startTime: string | null;
  endTime: string | null;
}

export interface ReturnTaskFilter {
  status: ReturnStatus | null;
  marketId: number | null;
  floorId: number | null;
  /** A LIKE pattern. */
  search: string | null;
  /** A piece's unique code or a SKU number. */
  uniqueCode: string | null;
}

export interface ReturnTaskPage {
  page: number;
  pageSize: number;
  totalPageCount: number;
  totalCount: number;
  list: ReturnTaskRecord[];
}

const FROM = `
FROM return_tasks r
JOIN stalls v ON v.vendorShopId = r.vendorShopId
JOIN markets m ON m.marketId = v.marketId
JOIN floors f ON f.floorId = v.floorId`;

const IN_SCOPE = `r.courierId = @courierId
  AND (@startTime IS NULL OR r.createTime >= @startTime)
  AND (@endTime IS NULL OR r.createTime <= @endTime)`;

// A null parameter leaves its condition out. Return tasks carry SKU lines, not
// pieces, so a scanned piece finds the tasks that return its SKU.
const FILTERED = `${IN_SCOPE}
  AND (@status IS NULL OR r.status = @status)
  AND (@marketId IS NULL OR v.marketId = @marketId)
  AND (@floorId IS NULL OR v.floorId = @floorId)
  AND (@search IS NULL OR v.vendorNo LIKE @search ESCAPE '\\' OR v.vendorName LIKE @search ESCAPE '\\'
    OR m.marketName || '-' || f.floorName || '-' || v.vendorNo || '-任务' || r.taskOrder LIKE @search ESCAPE '\\')
  AND (@uniqueCode IS NULL OR EXISTS (
    SELECT 1 FROM return_task_lines rl JOIN skus s ON s.skuId = rl.skuId
    WHERE rl.returnOrderId = r.returnOrderId AND (s.skuNo = @uniqueCode OR s.skuId IN (
      SELECT pl.skuId FROM unique_codes c JOIN pickup_task_lines pl ON pl.lineId = c.lineId
      WHERE c.uniqueCode = @uniqueCode))))`;

const ORDER_BY: Record<SortOrder, string> = {
  asc: 'ORDER BY r.createTime ASC, r.returnOrderId ASC',
  desc: 'ORDER BY r.createTime DESC, r.returnOrderId DESC',
};

const toRecord = (row: ReturnTaskRow): ReturnTaskRecord => ({ ...row, statusDesc: RETURN_STATUS_TEXT[row.status] });

/** One page of the courier's return tasks; no match at all is page 0 of 0, as the pick-up list answers. */
export function returnTaskPage(
  db: Db,
  scope: ReturnScope,
  filter: ReturnTaskFilter,
  sort: SortOrder,
  paging: { page: number; pageSize: number },
): ReturnTaskPage {
  const params = { ...scope, ...filter };
  const totalCount = db.prepare(`SELECT COUNT(*) ${FROM} WHERE ${FILTERED}`).pluck().get(params) as number;
  if (totalCount === 0) return { page: 0, pageSize: paging.pageSize, totalPageCount: 0, totalCount, list: [] };
  const rows = db
    .prepare(`${RETURN_TASK_SELECT} WHERE ${FILTERED} ${ORDER_BY[sort]} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: paging.pageSize, offset: (paging.page - 1) * paging.pageSize }) as ReturnTaskRow[];
  return {
    page: paging.page,
    pageSize: paging.pageSize,
    totalPageCount: Math.ceil(totalCount / paging.pageSize),
    totalCount,
    list: rows.map(toRecord),
  };
}

export interface ReturnStatistics {
  waitReturn: number;
  returnedNum: number;
  confirmNum: number;
}

/** Tasks in each status, matching the home's three status tabs. */
export function returnStatistics(db: Db, scope: ReturnScope): ReturnStatistics {
  return db
    .prepare(
      `SELECT COALESCE(SUM(r.status = 0), 0) AS waitReturn, COALESCE(SUM(r.status = 1), 0) AS returnedNum,
         COALESCE(SUM(r.status = 2), 0) AS confirmNum
       FROM return_tasks r WHERE ${IN_SCOPE}`,
    )
    .get(scope) as ReturnStatistics;
}

/** Markets (by id) with tasks in that status (any for null), each with the floors (in their order) that have some. */
export function returnMarketFloors(db: Db, scope: ReturnScope, status: ReturnStatus | null): MarketFloors[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT m.marketId, m.marketName, f.floorId, f.floorName, f.sortOrder ${FROM}
       WHERE ${IN_SCOPE} AND (@status IS NULL OR r.status = @status)
       ORDER BY m.marketId, f.sortOrder, f.floorId`,
    )
    .all({ ...scope, status }) as { marketId: number; marketName: string; floorId: number; floorName: string }[];
  return groupBy(rows, (row) => row.marketId).map((floors) => ({
    marketId: floors[0].marketId,
    marketName: floors[0].marketName,
    floorList: floors.map(({ floorId, floorName }) => ({ floorId, floorName })),
  }));
}

/** The task of a parcel when it is unclaimed or the courier's own; undefined otherwise. */
export function returnTaskOfParcel(db: Db, courierId: number, packageCode: string): ReturnTaskRecord | undefined {
  const row = db
    .prepare(
      `${RETURN_TASK_SELECT}
       WHERE r.returnOrderId = (SELECT p.returnOrderId FROM parcels p WHERE p.packageCode = ?)
         AND (r.courierId IS NULL OR r.courierId = ?)`,
    )
    .get(packageCode, courierId) as ReturnTaskRow | undefined;
  return row && toRecord(row);
}

export type ReceiveOutcome = 'received' | 'unknown' | 'taken';

/** Gives an unclaimed task to the courier. One statement, so of two receives of a task exactly one wins. */
export function receiveReturnTask(db: Db, courierId: number, returnOrderId: number, at: string): ReceiveOutcome {
  const claimed = db
    .prepare('UPDATE return_tasks SET courierId = ?, receiveTime = ? WHERE returnOrderId = ? AND courierId IS NULL')
    .run(courierId, at, returnOrderId);
  if (claimed.changes === 1) return 'received';
  const exists = db.prepare('SELECT 1 FROM return_tasks WHERE returnOrderId = ?').get(returnOrderId) !== undefined;
  return exists ? 'taken' : 'unknown';
}

/** Test data for journeys: a task's parcel codes and the unique codes of pieces of its SKUs. */
export function returnTaskCodes(db: Db, returnOrderId: number): { packageCodes: string[]; uniqueCodes: string[] } {
  const packageCodes = db
    .prepare('SELECT packageCode FROM parcels WHERE returnOrderId = ? ORDER BY packageCode')
    .pluck()
    .all(returnOrderId) as string[];
  const uniqueCodes = db
    .prepare(
      `SELECT c.uniqueCode FROM return_task_lines rl
       JOIN pickup_task_lines pl ON pl.skuId = rl.skuId JOIN unique_codes c ON c.lineId = pl.lineId
       WHERE rl.returnOrderId = ? ORDER BY c.uniqueCode`,
    )
    .pluck()
    .all(returnOrderId) as string[];
  return { packageCodes, uniqueCodes };
}
