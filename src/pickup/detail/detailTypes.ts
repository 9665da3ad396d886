import { requireParams, type RootRoute } from '../../services/navigation';
import type { ProductRecord, TaskKind, TaskRecord } from '../../tasks';

/** One owner (货主) of a pick-up task, with the goods collected for them. */
export interface RetailRecord {
  retailId: number;
  retailName: string;
  /** The owner's voucher photo; null until one is saved. */
  voucherUrl: string | null;
  productList: ProductRecord[];
}

/** The detail answer of either kind of task; the other kind's fields are missing. */
export interface TaskDetailRecord extends TaskRecord {
  status: number;
  settleType: number;
  /** 0: the collected goods were counted as one total. */
  pickWay?: number;
  /** A pick-up task's goods, by owner. */
  retailList?: RetailRecord[];
  /** A return task's goods. */
  productList?: ProductRecord[];
  /** A return task's voucher video; null until one is saved. */
  voucherUrl?: string | null;
  retailId?: number;
}

export interface TaskDetailParams {
  /** The pick-up task's `pickUpOrderId` or the return task's `returnOrderId`. */
  id: number;
  type: TaskKind;
  showSearchBar: boolean;
  /** 1 view mode; 0 edit mode, where the goods counts can be changed and submitted. */
  showException: number;
}

/** What the route is given: the task's id, and the rest when they differ from the defaults. */
export type TaskDetailRouteParams = Pick<TaskDetailParams, 'id'> & Partial<Omit<TaskDetailParams, 'id'>>;

/** The route's parameters with the defaults of those left out; without the task's id it throws. */
export function readDetailParams(route: RootRoute<'TaskDetail'>): TaskDetailParams {
  const given = requireParams(route, ['id']);
  return {
    id: given.id,
    type: given.type ?? 0,
    showSearchBar: given.showSearchBar ?? true,
    showException: given.showException ?? 1,
  };
}
