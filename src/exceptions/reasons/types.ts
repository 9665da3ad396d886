export type { ExceptionReason, ExceptionSku } from '../../services/api';
/** Exception reason codes as the service knows them. */
export const ReasonType = {
  StyleOffSale: 1,
  SkuOffSale: 2,
  StyleOutOfStock: 3,
  SkuOutOfStock: 4,
  StallNotOpen: 5,
  BarcodeLost: 6,
  Other: 7,
} as const;

/** Out-of-stock reasons carry a number of days. */
export const needsDays = (type: number) => type === ReasonType.StyleOutOfStock || type === ReasonType.SkuOutOfStock;

/** A reason sheet's height at rest, and while the iOS keyboard of the given height lies over it. */
export interface SheetHeights {
  rest: number;
  withKeyboard: (keyboardHeight: number) => number;
}
