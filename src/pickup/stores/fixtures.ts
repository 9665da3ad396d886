// Pick-up task records shaped like the service's list answer, for tests.
import type { MarketFloor, PickUpTask } from './types';

const STATUS_DESC = ['待放条码', '已放置条码', '已取货'];

export const pickUpTask = (fields: Partial<PickUpTask> = {}): PickUpTask => {
  const status = fields.status ?? 0;
  return {
    pickUpOrderId: 41,
    createTime: '2026-03-14 09:12:30',
    marketName: '十三行服装城',
    floorName: 'F2',
    vendorNo: 'S2-018',
    taskOrder: 3,
    orderType: 0,
    settleType: 0,
    statusDesc: STATUS_DESC[status],
    pickWay: 0,
    ...fields,
    status,
  };
};

/** Two markets as the market and floor answer gives them; the first has two floors. */
export const MARKETS: MarketFloor[] = [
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

/** The list query the home sends first: every status of the first market. */
export const FIRST_QUERY = { page: 1, pageSize: 20, sort: 'asc', status: -1, marketId: 11, floorId: null };
