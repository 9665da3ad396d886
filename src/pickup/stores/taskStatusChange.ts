import { type PickUpTask } from './types';
import { PickUpStatus } from '../../services/statuses';

/**
 * Gives every listed copy of a task handled elsewhere its new status and status text, in place, and
 * the way its counts were entered when that is given: the card's "修改数量" goes by it.
 */
export function changeTaskStatus(tasks: readonly PickUpTask[], pickUpOrderId: number, status: number, pickWay?: number) {
  const statusDesc = status === PickUpStatus.BARCODES_PLACED ? '已放置条码' : '已取货';
  for (const task of tasks) {
    if (task.pickUpOrderId !== pickUpOrderId) continue;
    task.status = status;
    task.statusDesc = statusDesc;
    if (pickWay !== undefined) task.pickWay = pickWay;
  }
}
