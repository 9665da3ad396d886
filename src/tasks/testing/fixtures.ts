import type { ProductRecord, SkuRecord, TaskRecord } from '../types';

export const pickUpTask = (fields: Partial<TaskRecord> = {}): TaskRecord => ({
  pickUpOrderId: 5012,
  marketName: '沙河市场',
  floorName: '2F',
  vendorNo: 'A105',
  retailName: '杭州衣橱',
  orderType: 0,
  settleType: 0,
  pickNum: 12,
  actualPickNum: 10,
  outlierSkuNum: 1,
  exception: '',
  disable: false,
  createTime: '2026-03-07 09:05:00',
  ...fields,
});

export const returnTask = (fields: Partial<TaskRecord> = {}): TaskRecord => ({
  returnOrderId: 802,
  marketName: '十三行',
  floorName: '',
  vendorNo: 'B218',
  retailName: '广州小满',
  orderType: 0,
  settleType: 0,
  returnNum: 6,
  confirmNum: 4,
  createTime: '2026-11-21 17:40:00',
  ...fields,
});

export const sku = (fields: Partial<SkuRecord> = {}): SkuRecord => ({
  skuId: 90211,
  color: '黑色',
  size: 'M',
  pickNum: 5,
  actualPickNum: 3,
  scanNum: 2,
  returnNum: 4,
  confirmNum: 1,
  exception: '',
  exceptionType: null,
  remark: '',
  defectDay: 0,
  disable: false,
  ...fields,
});

export const product = (fields: Partial<ProductRecord> = {}): ProductRecord => ({
  productId: 3301,
  productNo: 'KZ-2603',
  productUrl: 'http://localhost:8082/products/kz-2603.png',
  pickNum: 9,
  actualPickNum: 7,
  returnNum: 8,
  confirmNum: 6,
  exception: '',
  defectDay: 0,
  disable: false,
  skuList: [sku(), sku({ skuId: 90212, color: '白色', size: 'L', pickNum: 4, actualPickNum: 4 })],
  ...fields,
});
