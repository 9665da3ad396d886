import type { Db } from '../db/database.js';
import { BadInput, type Fields, bodyFields, optional, readChoice, readId, readInteger, readText } from '../http/input.js';
import type { PickupStatus, SortOrder, TaskFilter } from '../queries/pickupTaskRecords.js';
import { marketExists, marketOfFloor } from '../queries/places.js';
import { containsPattern } from '../queries/textMatch.js';

export const TASK_ID_BAD = '拿货任务编号不正确';
export const TASK_NOT_FOUND = '拿货任务不存在';

const MAX_PAGE_SIZE = 100;
const SORT_ORDERS: readonly SortOrder[] = ['asc', 'desc'];

/** A status filter; -1 (the app's "all") and no value both mean any status. */
export function readStatusFilter(value: unknown): PickupStatus | null {
  const status = optional(value, (sent) => readChoice(sent, [-1, 0, 1, 2] as const, '任务状态不正确')) ?? -1;
  return status === -1 ? null : status;
}

export interface ListQuery {
  filter: TaskFilter;
  sort: SortOrder;
  paging: { page: number; pageSize: number };
}

/** The list body: filters, order and page, each optional; a market and floor must exist and agree. */
export function readListQuery(db: Db, body: unknown): ListQuery {
  const fields = bodyFields(body);
  const marketId = optional(fields.marketId, (value) => readId(value, '市场编号不正确')) ?? null;
  if (marketId !== null && !marketExists(db, marketId)) throw new BadInput('市场不存在');
  const floorId = optional(fields.floorId, (value) => readId(value, '楼层编号不正确')) ?? null;
  if (floorId !== null) {
    const floorMarket = marketOfFloor(db, floorId);
    if (floorMarket === undefined || (marketId !== null && floorMarket !== marketId)) throw new BadInput('楼层不存在');
  }
  const search = optional(fields.search, (value) => readText(value, '搜索内容不正确')) || null;
  return {
    filter: {
      status: readStatusFilter(fields.status),
      marketId,
      floorId,
      search: search && containsPattern(search),
      uniqueCode: optional(fields.uniqueCode, (value) => readText(value, '唯一码不正确')) || null,
    },
    sort: readSort(fields.sort),
    paging: readPaging(fields),
  };
}

function readSort(value: unknown): SortOrder {
  const sort = optional(value, (sent) => {
    if (!SORT_ORDERS.includes(sent as SortOrder)) throw new BadInput('排序方式不正确');
    return sent as SortOrder;
  });
  return sort ?? 'asc';
}

export function readPaging(fields: Fields, defaultPageSize = 20): { page: number; pageSize: number } {
  const page = optional(fields.page, (value) => readId(value, '页码不正确')) ?? 1;
  const pageSize = optional(fields.pageSize, (value) => readId(value, '每页条数不正确')) ?? defaultPageSize;
  if (pageSize > MAX_PAGE_SIZE) throw new BadInput(`每页条数不能超过${MAX_PAGE_SIZE}`);
  return { page, pageSize };
}

/** The barcodes-placed body: the task and its new status, which can only be 1. */
export function readPutBarBody(body: unknown): number {
  const fields = bodyFields(body);
  optional(fields.address, (value) => readText(value, '地址不正确'));
  if (readInteger(fields.type, '任务状态不正确') !== 1) throw new BadInput('任务状态不正确');
  return readId(fields.pickUpOrderId, TASK_ID_BAD);
}
