import { taskSections } from './taskSections';
import { DIVIDER_ROW, PLACEHOLDER_ROW, type PickUpTask } from './types';

const task = (pickUpOrderId: number, status: number) => ({ pickUpOrderId, status, statusDesc: '' }) as PickUpTask;

const open1 = task(1, 0);
const placed2 = task(2, 1);
const collected3 = task(3, 2);
const collected4 = task(4, 2);

describe('taskSections', () => {
  it.each([
    ['no rows before the first answer', false, [open1], []],
    ['the placeholder for no task', true, [], [PLACEHOLDER_ROW]],
    ['the tasks in order when none is collected', true, [placed2, open1], [placed2, open1]],
    [
      'collected tasks below the divider',
      true,
      [collected3, open1, collected4, placed2],
      [open1, placed2, DIVIDER_ROW, collected3, collected4],
    ],
    ['the divider first when all are collected', true, [collected4, collected3], [DIVIDER_ROW, collected4, collected3]],
  ])('%s', (_, finished, tasks, rows) => {
    expect(taskSections(finished, tasks)).toEqual([{ data: rows }]);
  });
});
