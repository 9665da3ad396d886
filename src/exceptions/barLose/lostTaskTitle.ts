import { taskTitle } from '../../tasks';
import type { LostTask } from './types';

/** The stall with the task's order of the day, which tells apart two tasks at one stall. */
export const lostTaskTitle = (task: LostTask) => `${taskTitle(task)}-任务${task.taskOrder ?? ''}`;
