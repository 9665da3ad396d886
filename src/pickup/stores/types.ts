import type { MarketFloor, PickUpTask } from '../../services/api';
import type { MarketTaskQuery } from '../../tasks';

export type { MarketFloor, OrderStatistics, PickUpTask } from '../../services/api';
export type Floor = MarketFloor['floorList'][number];

export { SortType } from '../../tasks';

/** The body of a list request. */
export type PickUpTaskQuery = MarketTaskQuery;

/** The row above the collected tasks. */
export const DIVIDER_ROW = { status: -1 } as const;
/** The only row of an empty list; the screen draws the empty view for it. */
export const PLACEHOLDER_ROW = { status: -2 } as const;

export type PickUpTaskRow = PickUpTask | typeof DIVIDER_ROW | typeof PLACEHOLDER_ROW;

export interface PickUpTaskSection {
  data: PickUpTaskRow[];
}
