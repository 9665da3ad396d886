import type { SortType } from '../../pickup/stores/types';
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
export interface ReturnTaskPage {
  page: number;
  totalPageCount: number;
  list: ReturnTaskRecord[];
}

/** The body of a list request (a type, so that it passes as a JSON record). */
export type ReturnTaskQuery = {
  page: number;
  pageSize: number;
  sort: SortType;
  status: number;
  marketId: number | null;
  /** null: every floor of the market. */
  floorId: number | null;
  startTime: string;
  endTime: string;
};

/** The only row of an empty list; the screen draws the empty view for it. */
export const PLACEHOLDER_ROW = { status: -2 } as const;

export type ReturnTaskRow = ReturnTaskRecord | typeof PLACEHOLDER_ROW;

export interface ReturnTaskSection {
  data: ReturnTaskRow[];
}
