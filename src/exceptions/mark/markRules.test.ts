import { blockCoveredMarks, currentChoice, recordChoice, showChoice } from './markRules';
import type { MarkTask } from './markTypes';
import { markTask, reasons, TASK_ID } from './testing/markFixtures';

const [offSale, styleOut, skuOut, other] = reasons();

const products = (task: MarkTask) => (task.retailList ?? []).flatMap((owner) => owner.productList);
const skus = (task: MarkTask) => products(task).flatMap((product) => product.skuList);
const looks = (records: { exception?: string | null; disable?: boolean }[]) =>
  records.map(({ exception, disable }) => [exception, disable]);

describe('covered marks of a loaded task', () => {
  it('greys the SKUs of a marked product only', () => {
    const task = blockCoveredMarks(markTask());
    expect(products(task).map((product) => product.disable)).toEqual([false, false, false]);
    expect(skus(task).map((sku) => sku.disable)).toEqual([false, false, true, false, false]);
  });

  it('greys every product and SKU of a marked task', () => {
    const task = blockCoveredMarks(markTask({ exception: '档口未开店', exceptionType: 5 }));
    expect([...products(task), ...skus(task)].every((record) => record.disable)).toBe(true);
  });
});

describe('a choice shown on the page', () => {
  it('marks the task, clearing and greying everything below; clearing it un-greys them with their marks gone', () => {
    const task = blockCoveredMarks(markTask());
    showChoice(task, { id: TASK_ID, type: 1 }, offSale, '');

    expect([task.exception, task.exceptionType]).toEqual(['款式下架', 1]);
    expect(looks([...products(task), ...skus(task)])).toEqual(Array(8).fill(['', true]));

    showChoice(task, { id: TASK_ID, type: 1 }, null, '');

    expect([task.exception, task.exceptionType]).toEqual(['', null]);
    expect(looks([...products(task), ...skus(task)])).toEqual(Array(8).fill(['', false]));
  });

  it('marks a product with its days, clearing and greying its SKUs only', () => {
    const task = blockCoveredMarks(markTask());
    showChoice(task, { id: 13, type: 2 }, { ...styleOut, count: 4 }, '');

    const [, , marked] = products(task);
    expect([marked.exception, marked.exceptionType, marked.defectDay]).toEqual(['款式缺货', 3, 4]);
    expect(looks(marked.skuList)).toEqual([
      ['', true],
      ['', true],
    ]);
    expect(looks(products(task)[0].skuList)).toEqual([
      ['', false],
      ['', false],
    ]);
  });

  it('marks a product, and a SKU, under every owner that has it', () => {
    const task = markTask();
    const [first, second] = task.retailList ?? [];
    second.productList.push(structuredClone(first.productList[0]));
    blockCoveredMarks(task);

    showChoice(task, { id: 11, type: 3 }, skuOut, '');
    const copies = [first.productList[0], second.productList[1]];
    expect(copies.map((copy) => copy.skuList[0].exception)).toEqual(['SKU缺货', 'SKU缺货']);
    showChoice(task, { id: 11, type: 2 }, offSale, '');
    expect(looks(copies)).toEqual([
      ['款式下架', false],
      ['款式下架', false],
    ]);
    expect(looks(copies.flatMap((copy) => copy.skuList))).toEqual(Array(4).fill(['', true]));
  });

  it('marks the SKU of the id, not the product with the same number', () => {
    const task = blockCoveredMarks(markTask());
    showChoice(task, { id: 11, type: 3 }, { ...skuOut, count: 2 }, '缺色');

    const [product] = products(task);
    expect(product.exception).toBe('');
    expect(product.skuList[0]).toMatchObject({ exception: 'SKU缺货', exceptionType: 4, defectDay: 2, remark: '缺色' });
  });
});

describe('the entries of taken choices', () => {
  it('keeps one entry per target, the last reason replacing the one before, and drops it when cleared', () => {
    let entries = recordChoice([], { id: 11, type: 2 }, offSale, '');
    entries = recordChoice(entries, { id: 11, type: 3 }, other, '破损');
    entries = recordChoice(entries, { id: 11, type: 2 }, { ...styleOut, count: 5 }, '');
    expect(entries).toEqual([
      { level: 3, id: 11, type: 7, remark: '破损', defectDay: 0 },
      { level: 2, id: 11, type: 3, remark: '', defectDay: 5 },
    ]);

    expect(recordChoice(entries, { id: 11, type: 3 }, null, '')).toEqual([entries[1]]);
  });
});

describe("the sheet's current choice", () => {
  it.each([
    ['the task', { exception: '档口未开店', exceptionType: 5 }, { id: TASK_ID, type: 1 as const }, -1, ''],
    ['a marked product', {}, { id: 12, type: 2 as const }, 1, ''],
    ['an unmarked product', {}, { id: 11, type: 2 as const }, -1, ''],
    ['a SKU marked 其他', {}, { id: 14, type: 3 as const }, 3, '吊牌破损'],
  ])('for %s chooses its current reason, or none, and drops the hints', (_, fields, target, selectIndex, remark) => {
    const choice = currentChoice(markTask(fields), target, reasons());
    expect(choice).toMatchObject({ selectIndex, remark });
    expect(choice.data.map((reason) => 'desc' in reason)).toEqual([false, false, false, false]);
  });

  it.each([
    ['a SKU', { id: 15, type: 3 as const }, 2, 3],
    ['a product', { id: 12, type: 2 as const }, 1, 2],
  ])("puts the days of %s into its reason's counter", (_, target, selectIndex, days) => {
    const choice = currentChoice(markTask(), target, reasons());
    expect(choice.selectIndex).toBe(selectIndex);
    expect(choice.data[selectIndex].count).toBe(days);
    expect(choice.data.filter((_reason, index) => index !== selectIndex).every((reason) => reason.count !== days)).toBe(true);
  });
});
