import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { screenHeight } from '../../kit';
// The iOS variant: the one that follows the keyboard.
import { useSheetHeight } from './sheetHeight.ios';

describe('reason sheet height on iOS', () => {
  it('grows from 60 % to 80 % of the screen while the keyboard is shown', () => {
    const { result } = renderHook(useSheetHeight);
    expect(result.current).toBe(screenHeight * 0.6);

    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenY: 400, height: 300 } });
    });
    expect(result.current).toBe(screenHeight * 0.8);

    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(result.current).toBe(screenHeight * 0.6);
  });
});
