import type { SkuRecord } from '../../tasks';
import type { MarkEntry, MarkProduct, MarkTarget, MarkTask } from './markTypes';

interface MarkElement {
  id: number;
  type: number | null | undefined;
  remark: string;
  defectDay: number;
}

const fromEntry = ({ id, type, remark, defectDay }: MarkEntry): MarkElement => ({ id, type, remark, defectDay });

const productElement = (product: MarkProduct, entry: MarkEntry | undefined): MarkElement =>
  entry
    ? fromEntry(entry)
    : {
        id: product.productId,
        type: product.exceptionType,
        // A product's own remark travels on its SKUs.
        remark: product.skuList[0]?.remark ?? '',
        defectDay: product.defectDay ?? 0,
      };

const skuElement = (sku: SkuRecord, entry: MarkEntry | undefined): MarkElement =>
  entry ? fromEntry(entry) : { id: sku.skuId, type: sku.exceptionType, remark: sku.remark ?? '', defectDay: sku.defectDay ?? 0 };

/** The whole marking state of the task as the page shows it; a mark cleared on the page is left out. */
export function saveBody(task: MarkTask, entries: MarkEntry[]) {
  const entryOf = (level: MarkTarget['type'], id: number) => entries.find((entry) => entry.level === level && entry.id === id);
  const pickOrderId = task.pickUpOrderId;
  if (task.exception) {
    const entry = entryOf(1, pickOrderId);
    return { pickOrderId, retailExceptionList: [], ...(entry && { type: entry.type, remark: entry.remark }) };
  }
  return {
    pickOrderId,
    retailExceptionList: (task.retailList ?? []).map((owner) => ({
      retailId: owner.retailId,
      productExceptionList: owner.productList
        .filter((product) => !!product.exception)
        .map((product) => productElement(product, entryOf(2, product.productId))),
      skuExceptionList: owner.productList
        .flatMap((product) => product.skuList)
        .filter((sku) => !!sku.exception)
        .map((sku) => skuElement(sku, entryOf(3, sku.skuId))),
    })),
  };
}
