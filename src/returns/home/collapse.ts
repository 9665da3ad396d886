import { scale } from '../../kit';

// The bar rises by this much scrolling before it docks in the header row.
const RISE = scale(45);

/** Once the search bar docks it sits in the header row, with the calendar icon in place of the date. */
export const isDocked = (offset: number): boolean => offset >= RISE;

/** The title and date fade as the bar rises and are gone once it has docked. */
export const titleOpacity = (offset: number): number => (offset <= 0 ? 1 : Math.max(0, (RISE - offset) / 100));
