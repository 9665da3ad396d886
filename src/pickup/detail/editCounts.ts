import type { SkuRecord } from '../../tasks';
import type { RetailRecord } from './detailTypes';

export interface RetailSkuCounts {
  retailId: number;
  skuParams: { skuId: number; actualPickNum: number }[];
}

const skusOf = (owner: RetailRecord): SkuRecord[] => owner.productList.flatMap((product) => product.skuList);

/**
 * Edit mode starts each SKU's count where its stepper starts: the collected count, else the scanned
 * one, else 0. From then on the count is what the courier set, so a count stepped down to 0 stays 0
 * instead of falling back to the scanned one.
 */
export function startCounts(owners: RetailRecord[]) {
  for (const sku of owners.flatMap(skusOf)) sku.actualPickNum = sku.actualPickNum || sku.scanNum || 0;
}

const countOf = (sku: SkuRecord): number => sku.actualPickNum ?? 0;

/** Every owner in list order, each with its SKUs in product and SKU order. */
export const retailSkuList = (owners: RetailRecord[]): RetailSkuCounts[] =>
  owners.map((owner) => ({
    retailId: owner.retailId,
    skuParams: skusOf(owner).map((sku) => ({ skuId: sku.skuId, actualPickNum: countOf(sku) })),
  }));

export const countSum = (owners: RetailRecord[]): number => owners.flatMap(skusOf).reduce((sum, sku) => sum + countOf(sku), 0);
