import { deepEqual } from './deepEqual';

describe('deepEqual', () => {
  it.each<[unknown, unknown, boolean]>([
    [{ businessType: 'task', business: { id: 'P1', tags: [1, 2] } }, { business: { tags: [1, 2], id: 'P1' }, businessType: 'task' }, true],
    [{ business: { id: 'P1' } }, { business: { id: 'P2' } }, false],
    [{ business: { id: 'P1' } }, { business: { id: 'P1', extra: undefined } }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{}, null, false],
    ['task', 'task', true],
    [{}, {}, true],
  ])('%o vs %o is %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });
});
