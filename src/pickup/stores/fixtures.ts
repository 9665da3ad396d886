// Pick-up task records shaped like the service's list answer, for tests.
import type { PickUpTask } from './types';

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
