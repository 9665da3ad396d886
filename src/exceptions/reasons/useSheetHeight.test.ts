import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { screenHeight } from '../../kit';
import { MARK_SHEET_HEIGHTS } from '../mark/sheetHeights';
import { SCAN_SHEET_HEIGHTS } from '../scan/sheetHeights';
import type { SheetHeights } from './types';
// The iOS variant: the one that follows the keyboard.
import { useSheetHeight } from './useSheetHeight.ios';

const showKeyboard = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenY: 420, height } });
  });
const hideKeyboard = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardWillHide', {});
  });

describe('reason sheet height on iOS', () => {
  it.each<[string, SheetHeights, number, number, number]>([
    [
      "marking: half the screen, plus the keyboard's height while it is shown",
      MARK_SHEET_HEIGHTS,
      291,
      screenHeight / 2,
      screenHeight / 2 + 291,
    ],
    [
      'scan: grows from 60 % to 80 % of the screen while the keyboard is shown',
      SCAN_SHEET_HEIGHTS,
      300,
      screenHeight * 0.6,
      screenHeight * 0.8,
    ],
  ])('%s', (_name, heights, keyboard, rest, withKeyboard) => {
    const { result } = renderHook(() => useSheetHeight(heights));
    expect(result.current).toBe(rest);

    showKeyboard(keyboard);
    expect(result.current).toBe(withKeyboard);

    hideKeyboard();
    expect(result.current).toBe(rest);
  });
});
