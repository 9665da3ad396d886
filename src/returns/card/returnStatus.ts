import { type ReturnTaskRecord } from './types';
import { ReturnStatus } from '../../services/statuses';

/** Gives every listed copy of a task its new status and status text, in place. */
export function changeReturnStatus(tasks: readonly ReturnTaskRecord[], returnOrderId: number, status: number) {
  const statusDesc = status === ReturnStatus.RETURNED ? '已退货' : '已确认';
  for (const task of tasks) {
    if (task.returnOrderId !== returnOrderId) continue;
    task.status = status;
    task.statusDesc = statusDesc;
  }
}
