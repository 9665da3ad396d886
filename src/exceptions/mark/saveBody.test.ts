import { blockCoveredMarks, recordChoice, showChoice } from './markRules';
import type { ExceptionReason } from '../reasons';
import type { MarkEntry, MarkTarget, MarkTask } from './markTypes';
import { saveBody } from './saveBody';
import { markTask, reasons, TASK_ID } from './testing/markFixtures';

const [offSale, styleOut, skuOut, other] = reasons();

/** Takes choices the way the sheet does: the entry and the page together. */
function mark(task: MarkTask, choices: [MarkTarget, ExceptionReason | null, string][]): MarkEntry[] {
  return choices.reduce<MarkEntry[]>((entries, [target, reason, remark]) => {
    showChoice(task, target, reason, remark);
    return recordChoice(entries, target, reason, remark);
  }, []);
}

describe('the save body', () => {
  it('sends a task mark alone, with no owners', () => {
    const task = blockCoveredMarks(markTask());
    const entries = mark(task, [
      [{ id: 11, type: 2 }, offSale, ''],
      [{ id: TASK_ID, type: 1 }, other, '档口搬迁'],
    ]);
    expect(saveBody(task, entries)).toEqual({ pickOrderId: TASK_ID, retailExceptionList: [], type: 7, remark: '档口搬迁' });
  });

  it('sends a task mark recorded earlier without reason fields', () => {
    const task = blockCoveredMarks(markTask({ exception: '档口未开店', exceptionType: 5 }));
    expect(saveBody(task, [])).toEqual({ pickOrderId: TASK_ID, retailExceptionList: [] });
  });

  it('sends every owner with the marks of its page, new ones from their entries and earlier ones as recorded', () => {
    const task = blockCoveredMarks(markTask());
    const entries = mark(task, [
      [{ id: 11, type: 3 }, { ...skuOut, count: 2 }, '缺M码'],
      [{ id: 13, type: 2 }, offSale, ''],
      [{ id: 13, type: 2 }, { ...styleOut, count: 6 }, '补货中'],
    ]);
    expect(saveBody(task, entries)).toEqual({
      pickOrderId: TASK_ID,
      retailExceptionList: [
        {
          retailId: 3,
          productExceptionList: [{ id: 12, type: 3, remark: '', defectDay: 2 }],
          skuExceptionList: [{ id: 11, type: 4, remark: '缺M码', defectDay: 2 }],
        },
        // Marking product 13 wiped its SKUs' marks, so only the last product reason goes.
        { retailId: 5, productExceptionList: [{ id: 13, type: 3, remark: '补货中', defectDay: 6 }], skuExceptionList: [] },
      ],
    });
  });

  it('sends owners without marks with empty lists', () => {
    const task = blockCoveredMarks(markTask());
    const entries = mark(task, [
      [{ id: 12, type: 2 }, null, ''],
      [{ id: 14, type: 3 }, null, ''],
      [{ id: 15, type: 3 }, null, ''],
    ]);
    expect(saveBody(task, entries)).toEqual({
      pickOrderId: TASK_ID,
      retailExceptionList: [
        { retailId: 3, productExceptionList: [], skuExceptionList: [] },
        { retailId: 5, productExceptionList: [], skuExceptionList: [] },
      ],
    });
  });

  it('gives a product recorded earlier the remark of its first SKU', () => {
    const task = markTask();
    const [owner] = task.retailList ?? [];
    owner.productList[1].skuList[0].remark = '档口补货';
    expect(saveBody(task, []).retailExceptionList[0].productExceptionList).toEqual([{ id: 12, type: 3, remark: '档口补货', defectDay: 2 }]);
  });
});
