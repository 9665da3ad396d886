// Answers shaped like the service's, for the return home's tests.
import type { ReturnMarket } from './types';

/** Two markets as the market and floor answer gives them; the first has two floors. */
export const MARKETS: ReturnMarket[] = [
  {
    marketId: 11,
    marketName: '十三行服装城',
    floorList: [
      { floorId: 101, floorName: 'F1' },
      { floorId: 102, floorName: 'F2' },
    ],
  },
  { marketId: 12, marketName: '沙河南城', floorList: [{ floorId: 201, floorName: '3F' }] },
];

/** The first list query of 2026-03-14: tasks to return at the first market. */
export const FIRST_QUERY = {
  page: 1,
  pageSize: 20,
  sort: 'asc',
  status: 0,
  marketId: 11,
  floorId: null,
  startTime: '2026-03-14 00:00:00',
  endTime: '2026-03-14 23:59:59',
};
