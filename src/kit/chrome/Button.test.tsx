import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ThemeProvider } from '../theme/theme';
import { Button, type ButtonMode } from './Button';

const GREEN = { id: 1, color: '#02C190' };
const SCAN_ICON = 'http://localhost:8082/app/app-trov/assets/home/scan_small@2x.png';

describe('Button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tapAt = (ms: number) => {
    act(() => jest.setSystemTime(new Date(5_000_000 + ms)));
    fireEvent.press(screen.getByText('领取'));
  };

  it.each<[ButtonMode, object, object]>([
    ['fill', { backgroundColor: '#02C190' }, { color: '#FFF' }],
    ['stroke', { borderWidth: 1, borderColor: '#02C190', backgroundColor: '#00000000' }, { color: '#02C190' }],
  ])('in %s mode takes the theme colour', (mode, buttonStyle, labelStyle) => {
    render(
      <ThemeProvider initial={GREEN}>
        <Button text="领取" mode={mode} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button')).toHaveStyle(buttonStyle);
    expect(screen.getByText('领取')).toHaveStyle(labelStyle);
  });

  it('runs taps 300 ms apart once and a tap 600 ms after the second again', () => {
    const onPress = jest.fn();
    render(<Button text="领取" onPress={onPress} />);
    tapAt(0);
    tapAt(300);
    expect(onPress).toHaveBeenCalledTimes(1);
    tapAt(900);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('guards with its own wait', () => {
    const onPress = jest.fn();
    render(<Button text="领取" wait={1000} onPress={onPress} />);
    tapAt(0);
    tapAt(900);
    tapAt(2000);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a disabled', true, 0],
    ['an enabled', false, 1],
  ])('%s button: white layer %s, a press runs the action %i times', (_, disabled, runs) => {
    const onPress = jest.fn();
    render(<Button text="领取" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('领取'));
    expect(onPress).toHaveBeenCalledTimes(runs);
    expect(!!screen.queryByTestId('button-disabled-layer')).toBe(disabled);
  });

  it('shows its icon before the label and passes other inputs to the touchable', () => {
    render(<Button text="领取" icon={{ uri: SCAN_ICON }} testID="scan" />);
    const [first, second] = screen.getByTestId('scan').children as ReactTestInstance[];
    expect(first.props.source).toEqual({ uri: SCAN_ICON });
    expect(second.props.children).toBe('领取');
  });
});
