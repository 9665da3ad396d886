import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { screenHeight } from '../../kit';

/** iOS lays the keyboard over the sheet, so the sheet grows by the keyboard's height while it shows. */
export function useSheetHeight() {
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', ({ endCoordinates }) => setKeyboard(endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return screenHeight / 2 + keyboard;
}
