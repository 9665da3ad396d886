import { keepUnchanged } from './keepUnchanged';

const row = (id: number, status = 0) => ({ id, status, title: `十三行服装城-1F-A101-任务${id}` });

describe('keepUnchanged', () => {
  it('gives equal rows as the earlier objects and new or changed rows as they came', () => {
    const earlier = [row(1), row(2), row(3)];
    const next = [row(3), row(2, 1), row(4)];

    const kept = keepUnchanged(earlier, next);

    expect(kept).toEqual(next);
    expect(kept[0]).toBe(earlier[2]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
  });

  it('keeps nothing from an empty earlier list', () => {
    const next = [row(1)];
    expect(keepUnchanged([], next)[0]).toBe(next[0]);
  });
});
