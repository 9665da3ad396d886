import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import type { SheetHeights } from './types';

/** iOS lays the keyboard over the sheet, so the sheet takes its keyboard height while the keyboard shows. */
export function useSheetHeight({ rest, withKeyboard }: SheetHeights): number {
  const [keyboard, setKeyboard] = useState<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', ({ endCoordinates }) => setKeyboard(endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboard(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboard === null ? rest : withKeyboard(keyboard);
}
