import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ThemeProvider, type Theme } from '../theme/theme';
import { GradientButton } from './GradientButton';

describe('GradientButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a burst of taps once and a tap after a quiet window again', () => {
    const onPress = jest.fn();
    render(<GradientButton text="同意" onPress={onPress} />);
    const tapAt = (ms: number) => {
      act(() => jest.setSystemTime(new Date(1_000_000 + ms)));
      fireEvent.press(screen.getByText('同意'));
    };
    tapAt(0);
    tapAt(300); // ignored, and restarts the window
    tapAt(900); // 600 ms after the ignored tap
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('honours a longer guard window', () => {
    const onPress = jest.fn();
    render(<GradientButton text="提交" wait={1000} onPress={onPress} />);
    jest.setSystemTime(new Date(2_000_000));
    fireEvent.press(screen.getByText('提交'));
    jest.setSystemTime(new Date(2_000_900));
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[Theme, string[]]>([
    [{ id: 0, color: '#FB071F' }, ['#F8281B', '#FD1755']],
    [{ id: 1, color: '#1C53F6' }, ['#5070FB', '#3C5ADD']],
    [{ id: 7, color: '#02C190' }, ['#5070FB', '#3C5ADD']],
  ])('takes the default colours of theme %o', (theme, colors) => {
    render(
      <ThemeProvider initial={theme}>
        <GradientButton text="同意" />
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
  });

  it('keeps colours it is given', () => {
    render(<GradientButton text="同意" colors={['#CCCCCC', '#CCCCCC']} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#CCCCCC', '#CCCCCC']);
  });
});
