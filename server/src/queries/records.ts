import type { Db } from '../db/database.js';
import { TASK_SELECT, type TaskRecord, type TaskRow, toRecord } from './pickupTaskRecords.js';
import { RETURN_STATUS_TEXT, RETURN_TASK_SELECT, type ReturnTaskRow } from './returnTasks.js';

/** What the records tab asks for: one courier's tasks created from `from` (inclusive) to `to` (exclusive). */
export interface RecordQuery {
  courierId: number;
  from: string;
  to: string;
  /** A LIKE pattern over the stall and the task's title, or null for all. */
  search: string | null;
  paging: { page: number; pageSize: number };
}

export interface PickupRecordQuery extends RecordQuery {
  /** Exception kinds (`errorType`) of which a task must carry at least one, at any level; null for all. */
  errorTypes: number[] | null;
}

export interface PagedList<T> {
  page: number;
  pageSize: number;
  total: number;
  totalPageCount: number;
  list: T[];
}

export interface PickupDayTotals {
  pickUpOrderNum: number;
  pickNum: number;
  actualPickNum: number;
  outlierSkuNum: number;
}

export interface ReturnDayTotals {
  returnOrderNum: number;
  returnNum: number;
  confirmNum: number;
}

const matchesSearch = (task: string) => `(@search IS NULL OR v.vendorNo LIKE @search ESCAPE '\\'
  OR v.vendorName LIKE @search ESCAPE '\\'
  OR m.marketName || '-' || f.floorName || '-' || v.vendorNo || '-任务' || ${task}.taskOrder LIKE @search ESCAPE '\\')`;

// The kinds arrive as one bound JSON text, so any list stays a single parameter.
const PICKUP_WHERE = `t.courierId = @courierId AND t.createTime >= @from AND t.createTime < @to
  AND ${matchesSearch('t')}
  AND (@errorTypes IS NULL OR EXISTS (SELECT 1 FROM exceptions x
    WHERE x.pickUpOrderId = t.pickUpOrderId AND x.errorType IN (SELECT value FROM json_each(@errorTypes))))`;

const RETURN_WHERE = `r.courierId = @courierId AND r.createTime >= @from AND r.createTime < @to AND ${matchesSearch('r')}`;

const pageParams = ({ page, pageSize }: RecordQuery['paging']) => ({ limit: pageSize, offset: (page - 1) * pageSize });

const paged = <T>(paging: RecordQuery['paging'], total: number, list: T[]): PagedList<T> => ({
  ...paging,
  total,
  totalPageCount: Math.ceil(total / paging.pageSize),
  list,
});

const bound = ({ paging: _paging, ...query }: RecordQuery) => query;

/** The day's pick-up records with their totals, over every record that matches (not only this page). */
export function pickupRecords(db: Db, query: PickupRecordQuery): PickupDayTotals & { pagedList: PagedList<TaskRecord> } {
  const params = { ...bound(query), errorTypes: query.errorTypes && JSON.stringify(query.errorTypes) };
  const totals = db
    .prepare(
      `SELECT COUNT(*) AS pickUpOrderNum, COALESCE(SUM(pickNum), 0) AS pickNum,
         COALESCE(SUM(actualPickNum), 0) AS actualPickNum, COALESCE(SUM(outlierSkuNum), 0) AS outlierSkuNum
       FROM (${TASK_SELECT} WHERE ${PICKUP_WHERE})`,
    )
    .get(params) as PickupDayTotals;
  const rows = db
    .prepare(`${TASK_SELECT} WHERE ${PICKUP_WHERE} ORDER BY t.createTime, t.pickUpOrderId LIMIT @limit OFFSET @offset`)
    .all({ ...params, ...pageParams(query.paging) }) as TaskRow[];
  return { ...totals, pagedList: paged(query.paging, totals.pickUpOrderNum, rows.map(toRecord)) };
}

/** The day's return records with their totals. */
export function returnRecords(db: Db, query: RecordQuery): ReturnDayTotals & { pagedList: PagedList<ReturnTaskRow> } {
  const params = bound(query);
  const totals = db
    .prepare(
      `SELECT COUNT(*) AS returnOrderNum, COALESCE(SUM(returnNum), 0) AS returnNum, COALESCE(SUM(confirmNum), 0) AS confirmNum
       FROM (${RETURN_TASK_SELECT} WHERE ${RETURN_WHERE})`,
    )
    .get(params) as ReturnDayTotals;
  const rows = db
    .prepare(`${RETURN_TASK_SELECT} WHERE ${RETURN_WHERE} ORDER BY r.createTime, r.returnOrderId LIMIT @limit OFFSET @offset`)
    .all({ ...params, ...pageParams(query.paging) }) as ReturnTaskRow[];
  const list = rows.map((row) => ({ ...row, statusDesc: RETURN_STATUS_TEXT[row.status] }));
  return { ...totals, pagedList: paged(query.paging, totals.returnOrderNum, list) };
}
