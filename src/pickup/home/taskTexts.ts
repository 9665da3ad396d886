import { taskTitle } from '../../tasks';
import type { PickUpTask } from '../stores/types';

/** "市场-楼层-档口-任务3"; a task without a floor leaves the floor part out. */
export const pickUpTaskTitle = (task: PickUpTask): string => `${taskTitle(task)}-任务${task.taskOrder}`;
