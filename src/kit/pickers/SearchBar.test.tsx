import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { SearchBar } from './SearchBar';

const placeholder = '输入搜索档口任务';

const setup = (props: Parameters<typeof SearchBar>[0] = {}) => {
  const onChangeText = jest.fn();
  render(<SearchBar {...props} inputProps={{ placeholder, onChangeText, ...props.inputProps }} />);
  return { onChangeText, field: () => screen.getByPlaceholderText(placeholder) };
};

describe('SearchBar', () => {
  it('shows "取消" once focused and a clear button while text is being edited', () => {
    const { onChangeText, field } = setup();
    expect(screen.queryByText('取消')).toBeNull();

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '沙河');
    expect(screen.getByText('取消')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(field().props.value).toBe('');
    expect(onChangeText.mock.calls).toEqual([['沙河'], ['']]);
  });

  it.each([
    ['', null, ''],
    ['沙河', '取消', '沙河'],
  ])('losing focus with text "%s" leaves "取消" %s and text "%s"', (typed, cancel, kept) => {
    const { onChangeText, field } = setup();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);

    fireEvent(field(), 'blur');

    expect(screen.queryByText('取消')?.props.children ?? null).toBe(cancel);
    expect(field().props.value).toBe(kept);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect(onChangeText).toHaveBeenLastCalledWith(typed);
  });

  it('"取消" resets the bar and then runs onPressCancel', () => {
    const onPressCancel = jest.fn(() => expect(screen.getByPlaceholderText(placeholder).props.value).toBe('沙河'));
    const { onChangeText, field } = setup({ onPressCancel });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '沙河');

    fireEvent.press(screen.getByText('取消'));

    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('hides "取消" when needCancel is off', () => {
    const { field } = setup({ needCancel: false });
    fireEvent(field(), 'focus');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('a field that cannot be edited hands presses to onPress', () => {
    const onPress = jest.fn();
    setup({ onPress, inputProps: { editable: false } });
    fireEvent.press(screen.getByTestId('search-bar-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('auto-focus', () => {
    const focus = jest.mocked(TextInput.prototype.focus);
    beforeEach(() => {
      jest.useFakeTimers();
      focus.mockClear();
    });
    afterEach(() => jest.useRealTimers());

    it.each([
      [true, 299, 0],
      [true, 300, 1],
      [false, 1000, 0],
    ])('with autoFocus %s, %s ms after the interactions focuses %s times', (autoFocus, wait, times) => {
      setup({ autoFocus });
      act(() => jest.advanceTimersByTime(0)); // the interactions settle
      act(() => jest.advanceTimersByTime(wait));
      expect(focus).toHaveBeenCalledTimes(times);
    });

    it('drops the pending focus when the bar goes away first', () => {
      setup({ autoFocus: true });
      act(() => jest.advanceTimersByTime(100));
      screen.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(focus).not.toHaveBeenCalled();
    });
  });
});
