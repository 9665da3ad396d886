import { AbnormalData } from './AbnormalData';
import type { ExceptionSku } from './types';

/** A SKU lookup answer as the local service gives it. */
export const scannedSku = (fields: Partial<ExceptionSku> = {}): ExceptionSku => ({
  skuNo: 'KZ-2603-黑-M',
  orderType: 0,
  retailName: '杭州衣橱',
  marketName: '沙河市场',
  floorName: '2F',
  vendorNo: 'A105',
  cloudPmsPurchaseOrderId: 7781,
  skuId: 90211,
  vendorShopId: 310,
  productId: 3301,
  retailId: 21,
  orderId: '5012',
  ...fields,
});

/** The reason list the service answers: the app's catalogue. */
export const reasonList = () => AbnormalData.map((reason) => ({ ...reason }));
