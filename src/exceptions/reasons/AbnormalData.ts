import { ReasonType, type ExceptionReason } from './types';

const ONE_SKU_MARKS_STYLE = '只需扫描一个SKU码 该款式会被标记';

/** The reason catalogue the service lists; a lost barcode (6) is reported on its own screen. */
export const AbnormalData: readonly ExceptionReason[] = [
  { type: ReasonType.StyleOffSale, title: '款式下架', desc: ONE_SKU_MARKS_STYLE, countDisable: true },
  { type: ReasonType.SkuOffSale, title: 'SKU下架', countDisable: true },
  { type: ReasonType.StyleOutOfStock, title: '款式缺货', desc: ONE_SKU_MARKS_STYLE, count: 1, countDisable: false },
  { type: ReasonType.SkuOutOfStock, title: 'SKU缺货', count: 1, countDisable: false },
  { type: ReasonType.StallNotOpen, title: '档口未开店', desc: '只需扫描一个SKU码 该档口的款会被标记', countDisable: true },
  { type: ReasonType.Other, title: '其他', countDisable: true },
];
