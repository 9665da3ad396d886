import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { screenHeight } from '../../kit';
// The iOS variant: the one that follows the keyboard.
import { useSheetHeight } from './useSheetHeight.ios';

describe('marking sheet height on iOS', () => {
  it("is half the screen, plus the keyboard's height while the keyboard is shown", () => {
    const { result } = renderHook(useSheetHeight);
    expect(result.current).toBe(screenHeight / 2);

    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenY: 420, height: 291 } });
    });
    expect(result.current).toBe(screenHeight / 2 + 291);

    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(result.current).toBe(screenHeight / 2);
  });
});
