import { computedStruct, makeAutoObservable } from 'mobx';
import { scale, statusBarHeight } from '../../kit';

/** Where the floating search bar stands, in layout units; `right` is its inset from the right edge. */
export interface DockedBarPlace {
  top: number;
  width: number;
  right: number;
  opacity: number;
}

// The bar rises by this much scrolling before it docks in the header row.
export const DOCK_RISE = scale(45);
const REST_TOP = statusBarHeight + scale(49);
const DOCKED_TOP = statusBarHeight + scale(4);
const WIDE = scale(351);
const NARROW = scale(307);
const REST_RIGHT = scale(14);
const UNMOVED_RIGHT = scale(12);
// Docked, the bar leaves the message icon free.
const DOCKED_RIGHT = scale(56);

/**
 * The bar for a list scrolled by `offset` (negative while pulled down): at rest above the list, rising and
 * narrowing with the content, then docked; while pulled it stays at rest and fades.
 */
export function dockedBarPlace(offset: number, moved: boolean): DockedBarPlace {
  if (offset >= DOCK_RISE) return { top: DOCKED_TOP, width: NARROW, right: DOCKED_RIGHT, opacity: 1 };
  if (offset <= 0) {
    const right = moved ? REST_RIGHT : UNMOVED_RIGHT;
    return { top: REST_TOP, width: WIDE, right, opacity: Math.max(0, (offset + DOCK_RISE) / DOCK_RISE) };
  }
  const risen = offset / DOCK_RISE;
  return {
    top: REST_TOP - offset,
    width: WIDE - (WIDE - NARROW) * risen,
    right: REST_RIGHT + (DOCKED_RIGHT - REST_RIGHT) * risen,
    opacity: 1,
  };
}

/** The header's title and date fade while the bar rises over them; docked, the bar covers them. */
export const headerOpacity = (offset: number): number => (offset > 0 && offset < DOCK_RISE ? (DOCK_RISE - offset) / 100 : 1);

/** The list's scroll offset and pull distance, which the floating search bar and the header follow. */
export class ScrollDock {
  scrollY = 0;
  pullDistance = 0;
  moved = false;

  constructor() {
    // Docked or at rest the place stays the same while the list scrolls on; its readers need not redraw.
    makeAutoObservable(this, { barPlace: computedStruct }, { autoBind: true });
  }

  /** The pull layout's distance counts as scrolling above the top. */
  get offset(): number {
    return this.pullDistance > 0 ? -this.pullDistance : this.scrollY;
  }

  get barPlace(): DockedBarPlace {
    return dockedBarPlace(this.offset, this.moved);
  }

  get headerOpacity(): number {
    return headerOpacity(this.offset);
  }

  scrolled(y: number) {
    this.scrollY = y;
    if (y !== 0) this.moved = true;
  }

  pulled(distance: number) {
    this.pullDistance = distance;
    if (distance !== 0) this.moved = true;
  }
}
