import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateButton } from './DateButton';

const FIRST = new Date(2026, 2, 7, 10, 30);
const CHOSEN = new Date(2026, 2, 5, 10, 30);

function renderButton() {
  const onDateChange = jest.fn();
  render(<DateButton initDate={FIRST} onDateChange={onDateChange} />);
  return onDateChange;
}

const spinner = () => screen.UNSAFE_getByType(DateTimePicker);
const turnTo = (date: Date) => act(() => spinner().props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));

describe('DateButton with the bottom sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounted on the fake clock: a sheet left open never settles once the real clock is back.
    screen.unmount();
    jest.useRealTimers();
  });

  it('opens the sheet on its date and takes the confirmed one', () => {
    const onDateChange = renderButton();
    expect(screen.getByText('2026年03月07日')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('2026年03月07日'));
    expect(spinner().props.value).toEqual(FIRST);
    turnTo(CHOSEN);
    fireEvent.press(screen.getByText('确定'));

    expect(onDateChange).toHaveBeenCalledWith(CHOSEN);
    expect(screen.getByText('2026年03月05日')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('only closes when the sheet is closed, and opens again on its own date', () => {
    const onDateChange = renderButton();
    fireEvent.press(screen.getByText('2026年03月07日'));
    turnTo(CHOSEN);
    fireEvent.press(screen.getByTestId('pick-card-mask'));
    act(() => jest.advanceTimersByTime(300));

    expect(screen.queryByText('确定')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('2026年03月07日')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('2026年03月07日'));
    act(() => jest.advanceTimersByTime(300));
    expect(spinner().props.value).toEqual(FIRST);
  });
});
