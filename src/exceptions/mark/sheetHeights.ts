import { screenHeight } from '../../kit';
import type { SheetHeights } from '../reasons';

/** The marking sheet covers half the screen and grows by the iOS keyboard. */
export const MARK_SHEET_HEIGHTS: SheetHeights = {
  rest: screenHeight / 2,
  withKeyboard: (keyboardHeight) => screenHeight / 2 + keyboardHeight,
};
