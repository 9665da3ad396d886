import { chosenGroups, rangeWith, tidyRanges, toggleChip } from './drawerValues';
import type { FilterGroup } from './types';

const groups: FilterGroup[] = [
  { name: 'price', title: '价格', type: 'range', data: [{ placeHolder: '最低价' }, { placeHolder: '最高价' }] },
  { name: 'status', title: '状态', type: 'multi', data: [{ id: 0, title: '待放条码' }] },
];

describe('drawer values', () => {
  it.each([
    [[1], 1, false, []],
    [[1], 2, false, [2]],
    [[1], 2, true, [1, 2]],
    [[1, 2], 1, true, [2]],
  ])('chips %j pressing %s (multi %s) give %j', (ids, id, multi, expected) => {
    expect(toggleChip(ids, id, multi)).toEqual(expected);
  });

  it.each([
    [undefined, 0, 50, [50, 0]],
    [[50, 0], 1, 10, [50, 10]],
    [[50, 10], 0, 20, [20, 10]],
  ] as const)('pair %j typed into side %s as %s gives %j', (pair, side, typed, expected) => {
    expect(rangeWith(pair && [...pair], side, typed)).toEqual(expected);
  });

  it.each([
    [{ price: [50, 10] }, { price: [10, 50] }],
    [{ price: [10, 50] }, { price: [10, 50] }],
    [{ price: [0, 0] }, {}],
    [{ price: [0, 0], status: [0, 0] }, { status: [0, 0] }],
  ])('tidies %j to %j', (values, expected) => {
    expect(tidyRanges(values as never, groups)).toEqual(expected);
  });

  it('keeps only the groups that hold a choice', () => {
    expect(chosenGroups({ status: [], size: ['m'], price: [10, 50] })).toEqual({ size: ['m'], price: [10, 50] });
  });
});
