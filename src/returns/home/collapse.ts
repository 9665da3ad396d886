import { DOCK_RISE } from '../../tasks';

/** Once the search bar docks it sits in the header row, with the calendar icon in place of the date. */
export const isDocked = (offset: number): boolean => offset >= DOCK_RISE;

/** The title and date fade as the bar rises and are gone once it has docked. */
export const titleOpacity = (offset: number): number => (offset <= 0 ? 1 : Math.max(0, (DOCK_RISE - offset) / 100));
