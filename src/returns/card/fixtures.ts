// Return task records shaped like the service's list answer, for tests.
import type { ReturnTaskRecord } from './types';

const STATUS_DESC = ['待退货', '已退货', '已确认'];

export const returnTask = (fields: Partial<ReturnTaskRecord> = {}): ReturnTaskRecord => {
  const status = fields.status ?? 0;
  return {
    returnOrderId: 802,
    marketName: 'A',
    floorName: '2F',
    vendorNo: '105',
    taskOrder: 3,
    statusDesc: STATUS_DESC[status],
    returnNum: 6,
    confirmNum: 4,
    packageNum: 2,
    createTime: '2026-11-21 17:40:05',
    retailName: '广州小满',
    orderType: 0,
    ...fields,
    status,
  };
};
