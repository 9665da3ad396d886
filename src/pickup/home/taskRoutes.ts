import { PickWay, type PickUpTask } from '../stores/types';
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
  navigation.navigate('TaskDetail', { id, type: 0, showSearchBar: false, showException: 0 }, { pop: true });
}
