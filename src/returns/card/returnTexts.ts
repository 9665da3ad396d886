import { pushTime, taskTitle } from '../../tasks';
import { type ReturnTaskRecord } from './types';
import { ReturnStatus } from '../../services/statuses';

/** "市场-楼层-档口-任务3"; a task without a floor leaves the floor part out. */
export const returnTaskTitle = (task: ReturnTaskRecord): string => `${taskTitle(task)}-任务${task.taskOrder}`;

/** Once the stall has confirmed, the pieces it took stand beside those to return. */
export const returnCountText = (task: ReturnTaskRecord): string =>
  task.status === ReturnStatus.CONFIRMED ? `实退/应退(件)：${task.confirmNum}/${task.returnNum}` : `数量(件)：${task.returnNum} `;

export const returnPushTime = (task: ReturnTaskRecord): string => `推送时间：${pushTime(task.createTime)}`;
