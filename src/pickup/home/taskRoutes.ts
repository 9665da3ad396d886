import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { invalidate } from '../../services/invalidation';
import { type PickUpTask } from '../stores/types';
import { PickUpStatus, PickWay } from '../../services/statuses';

type Navigation = NavigationProp<ParamListBase>;

/** Handed to the screens that collect or count goods: the task is reported collected, once. */
const collectedCallback = (task: PickUpTask) => () => {
  if (task.status === PickUpStatus.GOODS_COLLECTED) return;
  invalidate({ pickUpTaskStatus: { pickUpOrderId: task.pickUpOrderId, status: PickUpStatus.GOODS_COLLECTED } });
};

export function openTaskDetail(navigation: Navigation, task: PickUpTask) {
  navigation.dispatch(StackActions.push('TaskDetail', { id: task.pickUpOrderId, showSearchBar: false }));
}

export function openPick(navigation: Navigation, task: PickUpTask) {
  const { pickUpOrderId: id, settleType } = task;
  navigation.dispatch(StackActions.push('Pick', { id, callback: collectedCallback(task), settleType }));
}

/** Counts entered as one total are changed on their own screen, counts per SKU in the task detail. */
export function openCountChange(navigation: Navigation, task: PickUpTask) {
  const id = task.pickUpOrderId;
  if (task.pickWay === PickWay.TOTAL) {
    navigation.dispatch(StackActions.push('PickUnCash', { id, callback: collectedCallback(task), isUpdate: true }));
    return;
  }
  navigation.navigate('TaskDetail', { id, type: 0, showSearchBar: false, showException: 0 }, { pop: true });
}
