import { pickUpTask, product, sku } from '../../../tasks/testing/fixtures';
import type { ExceptionReason } from '../../reasons';
import type { MarkTask } from '../markTypes';

export const TASK_ID = 10016;

/** The reasons as the service lists them for a level, hints included. */
export const reasons = (): ExceptionReason[] => [
  { type: 1, title: '款式下架', desc: '只需扫描一个SKU码 该款式会被标记', countDisable: true },
  { type: 3, title: '款式缺货', desc: '只需扫描一个SKU码 该款式会被标记', count: 1, countDisable: false },
  { type: 4, title: 'SKU缺货', count: 1, countDisable: false },
  { type: 7, title: '其他', countDisable: true },
];

/**
 * A started task with two owners. Product 11 and SKU 11 share a number, as product and SKU ids do in the
 * service's data; product 12 and SKUs 14 and 15 carry exceptions recorded earlier.
 */
export const markTask = (fields: Partial<MarkTask> = {}): MarkTask => ({
  ...pickUpTask({ pickUpOrderId: TASK_ID }),
  pickUpOrderId: TASK_ID,
  status: 1,
  settleType: 0,
  exception: '',
  exceptionType: null,
  retailList: [
    {
      retailId: 3,
      retailName: '杭州衣橱',
      productList: [
        {
          ...product({ productId: 11, productNo: 'KZ-2601', skuList: [sku({ skuId: 11 }), sku({ skuId: 12, color: '白色' })] }),
          exceptionType: null,
        },
        {
          ...product({
            productId: 12,
            productNo: 'KZ-2602',
            exception: '款式缺货',
            defectDay: 2,
            skuList: [sku({ skuId: 13, remark: '' })],
          }),
          exceptionType: 3,
        },
      ],
    },
    {
      retailId: 5,
      retailName: '广州小满',
      productList: [
        {
          ...product({
            productId: 13,
            productNo: 'KZ-2603',
            skuList: [
              sku({ skuId: 14, exception: '其他', exceptionType: 7, remark: '吊牌破损', defectDay: 0 }),
              sku({ skuId: 15, size: 'L', exception: 'SKU缺货', exceptionType: 4, defectDay: 3 }),
            ],
          }),
          exceptionType: null,
        },
      ],
    },
  ],
  ...fields,
});
