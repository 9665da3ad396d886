import type { MarketTaskPage, MarketTaskQuery } from '../../tasks';
import type { ReturnTaskRecord } from '../card';

/** The chosen day's counters; any of them may be missing. */
export interface ReturnStatistics {
  waitReturn?: number;
  returnedNum?: number;
  confirmNum?: number;
}

export interface ReturnFloor {
  floorId: number;
  floorName?: string | null;
}

export interface ReturnMarket {
  marketId: number;
  marketName: string;
  floorList: ReturnFloor[];
}

/** `data` of the list answer. */
export type ReturnTaskPage = MarketTaskPage<ReturnTaskRecord>;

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
