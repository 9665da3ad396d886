import type { MarketFloor } from '../../services/api';
import type { MarketTaskQuery } from '../../tasks';
import type { ReturnTaskRecord } from '../card';

export type { ReturnStatistics } from '../../services/api';
export type ReturnMarket = MarketFloor;
export type ReturnFloor = MarketFloor['floorList'][number];

/** The body of a list request: the home query bounded by the chosen day. */
export type ReturnTaskQuery = MarketTaskQuery & {
  startTime: string;
  endTime: string;
};

/** The only row of an empty list; the screen draws the empty view for it. */
export const PLACEHOLDER_ROW = { status: -2 } as const;

export type ReturnTaskRow = ReturnTaskRecord | typeof PLACEHOLDER_ROW;

export interface ReturnTaskSection {
  data: ReturnTaskRow[];
}
