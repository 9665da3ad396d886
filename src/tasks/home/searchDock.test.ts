/*
 * Checks the search bar's place and the header title's opacity against scroll offsets, where a
 * positive offset is scrolled up and a negative one pulled down. The expected places run between
 * `REST` and `DOCKED`.
 */
import { scale, statusBarHeight } from '../../kit';
import { dockedBarPlace, headerOpacity, ScrollDock } from './searchDock';

const REST = { top: statusBarHeight + scale(49), width: scale(351), right: scale(14), opacity: 1 };
const DOCKED = { top: statusBarHeight + scale(4), width: scale(307), right: scale(56), opacity: 1 };
/**
 * The distance between the two tops, 49 - 4 = 45 before scaling.
 */
const RISE = scale(45);

describe('docking search bar', () => {
  // A third of the way, the width has lost a third of 351 - 307 = 44 and the right inset has grown
  // from 14 to 14 + 42 / 3 = 28.
  it.each([
    ['at rest', 0, REST],
    ['a third of the way up', RISE / 3, { top: REST.top - RISE / 3, width: scale(351 - 44 / 3), right: scale(28), opacity: 1 }],
    ['docked', RISE, DOCKED],
    ['scrolled far', 10 * RISE, DOCKED],
    ['pulled a little', -RISE / 4, { ...REST, opacity: 0.75 }],
    ['pulled far', -2 * RISE, { ...REST, opacity: 0 }],
  ])('%s', (_, offset, place) => {
    const actual = dockedBarPlace(offset, true);
    for (const key of ['top', 'width', 'right', 'opacity'] as const) expect(actual[key]).toBeCloseTo(place[key]);
  });

  it('keeps the narrower inset until the list has first moved', () => {
    expect(dockedBarPlace(0, false).right).toBe(scale(12));
    const dock = new ScrollDock();
    dock.pulled(scale(10));
    // The offset is back at 0, yet the inset stays 14 and not 12, since the dock remembers that it
    // moved.
    dock.pulled(0);
    expect(dock.barPlace.right).toBe(scale(14));
  });

  it.each([
    [-RISE, 1],
    [0, 1],
    [scale(5), (scale(45) - scale(5)) / 100],
    [RISE, 1],
  ])('the header title at offset %d has opacity %d', (offset, opacity) => {
    expect(headerOpacity(offset)).toBeCloseTo(opacity);
  });

  it('counts the pull distance as scrolling above the top', () => {
    const dock = new ScrollDock();
    dock.scrolled(scale(20));
    expect(dock.offset).toBe(scale(20));
    dock.scrolled(0);
    dock.pulled(scale(30));
    // `pulled` takes a positive distance and the offset carries it as a negative one.
    expect(dock.offset).toBe(-scale(30));
  });
});
