import { api } from '../../services/api';
import { TaskSearchQuery, type TaskSearchPage, type TaskSearchType } from '../../tasks';
import { changeTaskStatus } from '../stores/taskStatusChange';
import type { PickUpTask } from '../stores/types';

export type { TaskSearchType };

/** Pick-up tasks across the courier's markets that hold a code or match a keyword. */
export class TaskSearchStore extends TaskSearchQuery<PickUpTask> {
  /** The route's type and, with "scan", its code; the list loads from page 1 afterwards. */
  open(type: TaskSearchType, code?: string) {
    this.takeMode(type, code);
  }

  protected async requestPage(page: TaskSearchPage): Promise<PickUpTask[]> {
    const { data } = await api.Task.QueryOrderList(page);
    return data.list;
  }

  protected changeStatus(tasks: PickUpTask[], pickUpOrderId: number, status: number, pickWay?: number) {
    changeTaskStatus(tasks, pickUpOrderId, status, pickWay);
  }
}
