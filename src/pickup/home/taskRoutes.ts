import { type PickUpTask } from '../stores/types';
import { DetailMode, PickWay, TaskKind } from '../../services/statuses';
import type { RootNavigation } from '../../services/navigation';

export function openTaskDetail(navigation: RootNavigation, task: PickUpTask) {
  navigation.push('TaskDetail', { id: task.pickUpOrderId, showSearchBar: false });
}

export function openPick(navigation: RootNavigation, task: PickUpTask) {
  const { pickUpOrderId: id, settleType } = task;
  navigation.push('Pick', { id, settleType });
}

/** Counts entered as one total are changed on their own screen, counts per SKU in the task detail. */
export function openCountChange(navigation: RootNavigation, task: PickUpTask) {
  const id = task.pickUpOrderId;
  if (task.pickWay === PickWay.TOTAL) {
    navigation.push('PickUnCash', { id, isUpdate: true });
    return;
  }
  navigation.navigate('TaskDetail', { id, type: TaskKind.PICK_UP, showSearchBar: false, showException: DetailMode.EDIT }, { pop: true });
}
