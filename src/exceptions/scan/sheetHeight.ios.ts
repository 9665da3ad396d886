import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { screenHeight } from '../../kit';

/** The reason sheet's height: taller while the keyboard stands over the lower part of the screen. */
export function useSheetHeight(): number {
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return screenHeight * (keyboardShown ? 0.8 : 0.6);
}
