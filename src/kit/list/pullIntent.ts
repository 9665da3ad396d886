/** Finger travel, in layout units, before a touch counts as a pull or as something else. */
const PULL_SLOP = 8;

export type PullIntent = 'activate' | 'fail' | 'wait';

/**
 * Decides whether a touch that moved by (dx, dy) since it went down is a pull.
 * Only a downward drag on a list resting at its top pulls; anything else is left to the list.
 */
export function pullIntent(dx: number, dy: number, atTop: boolean): PullIntent {
  if (!atTop || dy < -PULL_SLOP || Math.abs(dx) > Math.max(PULL_SLOP, dy)) return 'fail';
  return dy > PULL_SLOP ? 'activate' : 'wait';
}
