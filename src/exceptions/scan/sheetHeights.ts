import { screenHeight } from '../../kit';
import type { SheetHeights } from '../reasons';

/** The scan sheet covers 60 % of the screen, 80 % while the iOS keyboard shows. */
export const SCAN_SHEET_HEIGHTS: SheetHeights = {
  rest: screenHeight * 0.6,
  withKeyboard: () => screenHeight * 0.8,
};
