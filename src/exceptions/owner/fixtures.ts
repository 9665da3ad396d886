import { product, sku } from '../../tasks/testing/fixtures';
import type { OwnerRecord } from './OwnerDetailStore';

export const TASK_ID = 10016;

/** The answer for a task of two owners, the second with two products. */
export const owners = (): OwnerRecord[] => [
  {
    retailId: 505,
    retailName: '长沙简爱女装',
    productList: [product({ productId: 2, productNo: 'K1002', skuList: [sku({ skuId: 5, color: '卡其', size: 'XL' })] })],
  },
  {
    retailId: 506,
    retailName: '杭州衣橱',
    productList: [
      product({ productId: 3, productNo: 'K1003', skuList: [sku({ skuId: 8 })] }),
      product({ productId: 4, productNo: 'K1004', skuList: [sku({ skuId: 9 })] }),
    ],
  },
];
