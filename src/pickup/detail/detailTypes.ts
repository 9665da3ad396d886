import type { TaskKind } from '../../services/statuses';
import { requireParams, type RootRoute } from '../../services/navigation';

export type { RetailRecord, TaskDetailRecord } from '../../services/api';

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
