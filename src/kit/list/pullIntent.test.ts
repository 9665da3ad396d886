import { pullIntent, type PullIntent } from './pullIntent';

describe('pullIntent', () => {
  it.each<[string, number, number, boolean, PullIntent]>([
    ['a short move at the top', 0, 4, true, 'wait'],
    ['a downward drag at the top', 2, 20, true, 'activate'],
    ['a downward drag below the top', 0, 20, false, 'fail'],
    ['an upward drag at the top', 0, -20, true, 'fail'],
    ['a sideways swipe at the top', 30, 10, true, 'fail'],
    ['a slightly slanted downward drag', 12, 24, true, 'activate'],
  ])('%s: %s', (_name, dx, dy, atTop, intent) => {
    expect(pullIntent(dx, dy, atTop)).toBe(intent);
  });
});
