import type { TaskKind } from '../../services/statuses';

export type { RetailRecord, TaskDetailRecord } from '../../services/api';

export interface TaskDetailParams {
  /** The pick-up task's `pickUpOrderId` or the return task's `returnOrderId`. */
  id: number;
  type: TaskKind;
  showSearchBar: boolean;
  /** 1 view mode; 0 edit mode, where the goods counts can be changed and submitted. */
  showException: number;
}

/** The route's parameters with the defaults of a screen opened without them. */
export function readDetailParams(params: object | undefined): TaskDetailParams {
  const given: Partial<TaskDetailParams> = params ?? {};
  return {
    id: given.id ?? 0,
    type: given.type ?? 0,
    showSearchBar: given.showSearchBar ?? true,
    showException: given.showException ?? 1,
  };
}
