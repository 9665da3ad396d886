import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Fade } from './Fade';

// JS-driven animations follow the fake clock; the native module's test double would end at once.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Fade', () => {
  it.each([
    [undefined, 150],
    [400, 400],
  ])('with duration %s fades in over %i ms', (duration, takes) => {
    render(
      <Fade testID="fade" duration={duration}>
        <Text>今日任务</Text>
      </Fade>,
    );
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(takes / 2));
    expect(screen.getByTestId('fade')).not.toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(takes / 2 + 20));
    expect(screen.getByTestId('fade')).toHaveStyle({ opacity: 1 });
  });
});
