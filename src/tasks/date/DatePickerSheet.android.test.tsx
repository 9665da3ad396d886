import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateButton } from './DateButton';
import { DatePickerSheet } from './DatePickerSheet.android';

// The button as Android builds it, with the dialog in place of the sheet.
jest.mock('./DatePickerSheet', () => jest.requireActual('./DatePickerSheet.android'));

const SHOWN = new Date(2026, 2, 7, 10, 30);
const CHOSEN = new Date(2026, 2, 5, 10, 30);

let dialogs: AndroidNativeProps[];
const lastDialog = () => dialogs[dialogs.length - 1] as AndroidNativeProps;

beforeEach(() => {
  dialogs = [];
  jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => dialogs.push(props));
  jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
});

const choose = (date: Date) => act(() => lastDialog().onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
const dismiss = () => act(() => lastDialog().onDismiss?.());

describe('DatePickerSheet on Android', () => {
  it('opens the spinner dialog while visible, no later than the latest day', () => {
    const latest = new Date(2026, 2, 6);
    const { rerender } = render(<DatePickerSheet visible={false} date={SHOWN} maximumDate={latest} />);
    expect(dialogs).toHaveLength(0);

    rerender(<DatePickerSheet visible date={SHOWN} maximumDate={latest} />);
    expect(lastDialog()).toMatchObject({ value: latest, mode: 'date', display: 'spinner', maximumDate: latest });

    rerender(<DatePickerSheet visible={false} date={SHOWN} maximumDate={latest} />);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });

  it.each([
    ['a chosen date', () => choose(CHOSEN), CHOSEN],
    ['its own date when dismissed', dismiss, SHOWN],
  ])('tells the caller %s, as a change and a confirmation', (_name, answerDialog, told) => {
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    render(<DatePickerSheet visible date={SHOWN} onChange={onChange} onConfirm={onConfirm} />);
    answerDialog();
    expect(onChange).toHaveBeenCalledWith(told);
    expect(onConfirm).toHaveBeenCalledWith(told);
  });

  it('lets the date button keep its date when the dialog is dismissed, and take a chosen one', () => {
    const onDateChange = jest.fn();
    render(<DateButton initDate={SHOWN} onDateChange={onDateChange} />);

    fireEvent.press(screen.getByText('2026年03月07日'));
    dismiss();
    expect(onDateChange).toHaveBeenLastCalledWith(SHOWN);
    expect(screen.getByText('2026年03月07日')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('2026年03月07日'));
    expect(dialogs).toHaveLength(2);
    choose(CHOSEN);
    expect(onDateChange).toHaveBeenLastCalledWith(CHOSEN);
    expect(screen.getByText('2026年03月05日')).toBeOnTheScreen();
  });
});
