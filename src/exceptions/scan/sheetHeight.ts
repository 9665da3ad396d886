import { screenHeight } from '../../kit';

/** The reason sheet's height; Android's window shrinks above the keyboard by itself. */
export function useSheetHeight(): number {
  return screenHeight * 0.6;
}
