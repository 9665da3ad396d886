import { DIVIDER_ROW, PLACEHOLDER_ROW, type PickUpTask, type PickUpTaskSection } from './types';
import { PickUpStatus } from '../../services/statuses';

const isCollected = (task: PickUpTask) => task.status === PickUpStatus.GOODS_COLLECTED;

/** The home list's one section: nothing before the first answer, the placeholder for no task, collected tasks last. */
export function taskSections(finished: boolean, tasks: readonly PickUpTask[]): [PickUpTaskSection] {
  if (!finished) return [{ data: [] }];
  if (tasks.length === 0) return [{ data: [PLACEHOLDER_ROW] }];
  const collected = tasks.filter(isCollected);
  const open = tasks.filter((task) => !isCollected(task));
  return [{ data: collected.length === 0 ? open : [...open, DIVIDER_ROW, ...collected] }];
}
