import type { SheetHeights } from './types';

/** Elsewhere the window shrinks above the keyboard by itself, so the sheet keeps its height. */
export function useSheetHeight({ rest }: SheetHeights): number {
  return rest;
}
