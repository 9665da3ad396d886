import type { ProductRecord, TaskRecord } from '../../tasks';

/** A task whose goods were counted piece by piece, as the review screens are given it. */
export interface ReviewTask extends TaskRecord {
  pickUpOrderId: number;
  settleType: number;
  pickNum: number;
  status?: number;
  /** The task's products, each with its SKUs and their collected counts. */
  skuList: ProductRecord[];
}

export interface ReviewParams {
  data: ReviewTask;
  /** `PickManual` only: counts are entered here, with a stepper per SKU. */
  manual?: boolean;
}

export const productPickSum = (product: ProductRecord): number => product.skuList.reduce((sum, sku) => sum + (sku.actualPickNum ?? 0), 0);

export const taskPickSum = (task: ReviewTask): number => task.skuList.reduce((sum, product) => sum + productPickSum(product), 0);

/** The pick-up body: one entry per SKU of every product, in product and SKU order. */
export const pickUpBody = (task: ReviewTask) => ({
  actualPickNum: taskPickSum(task),
  pickUpOrderId: task.pickUpOrderId,
  skuParams: task.skuList.flatMap((product) => product.skuList.map((sku) => ({ skuId: sku.skuId, actualPickNum: sku.actualPickNum ?? 0 }))),
  type: task.settleType,
});
