import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text, TextInput, type HostInstance } from 'react-native';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';

// A focused field 40 high whose top edge stands at `top` in the window.
const focusFieldAt = (top: number) =>
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => callback(0, top, 300, 40),
  } as unknown as HostInstance);

const showKeyboard = (screenY: number, height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenY, height, screenX: 0, width: 375 } });
  });

function renderScroll(extraHeight: number) {
  // The test renderer's scroll view already has scrollTo as a mock, which keeps its calls between tests.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  render(
    <KeyboardAwareScroll extraHeight={extraHeight} testID="scroll">
      <Text>内容</Text>
    </KeyboardAwareScroll>,
  );
  return scrollTo;
}

afterEach(() => jest.restoreAllMocks());

describe('KeyboardAwareScroll', () => {
  it.each([
    ['lifts a field the keyboard and its room would cover', 500, 200, 140],
    ['lifts by the room alone when the field just touches the keyboard', 560, 200, 200],
  ])('%s', (_, fieldTop, extraHeight, lift) => {
    focusFieldAt(fieldTop);
    const scrollTo = renderScroll(extraHeight);

    showKeyboard(600, 300);

    expect(scrollTo).toHaveBeenCalledWith({ y: lift, animated: true });
  });

  it('leaves a field well above the keyboard where it is, but still makes room below the content', () => {
    focusFieldAt(100);
    const scrollTo = renderScroll(200);

    showKeyboard(600, 300);

    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual(expect.arrayContaining([{ paddingBottom: 300 }]));
  });

  it('takes the room away again when the keyboard hides', () => {
    focusFieldAt(100);
    renderScroll(200);
    showKeyboard(600, 300);

    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });

    expect(screen.getByTestId('scroll').props.contentContainerStyle).not.toEqual(expect.arrayContaining([{ paddingBottom: 300 }]));
  });
});
