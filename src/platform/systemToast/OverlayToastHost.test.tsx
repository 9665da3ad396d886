/*
 * Checks the overlay toast through its two halves: `overlayToast.show` asks for a toast and a
 * mounted `SystemToastHost` draws it. Fake timers move it through its visible and fading time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { isInWindowOverlay } from '../aboveModals/testing/windowOverlay';
import { FADE_MS, VISIBLE_MS } from './look';
import { overlayToast, SystemToastHost } from './OverlayToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the iOS look-alike of the system toast', () => {
  it('is drawn in the window itself, above a modal that is open', () => {
    render(
      <>
        <Modal visible transparent>
          <Text>选择日期</Text>
        </Modal>
        <SystemToastHost />
      </>,
    );
    act(() => overlayToast.show('请求失败', 'long'));
    expect(isInWindowOverlay(screen.getByText('请求失败'))).toBe(true);
    // The modal's own text is outside the overlay, which shows that the check above tells the two
    // apart.
    expect(isInWindowOverlay(screen.getByText('选择日期'))).toBe(false);
  });

  it.each(['short', 'long'] as const)('hides a %s toast once it has been shown and faded', (duration) => {
    render(<SystemToastHost />);
    act(() => overlayToast.show('请求失败', duration));
    // Stops 10 ms short of the end, when the toast must still be there.
    act(() => jest.advanceTimersByTime(VISIBLE_MS[duration] - 10));
    expect(screen.getByText('请求失败')).toBeOnTheScreen();
    // Covers those 10 ms and the fade, with 490 ms to spare.
    act(() => jest.advanceTimersByTime(FADE_MS + 500));
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  // A toast is not queued: a host mounted later does not show it.
  it('drops a toast asked for while no host is mounted', () => {
    act(() => overlayToast.show('请求失败', 'short'));
    render(<SystemToastHost />);
    expect(screen.queryByText('请求失败')).toBeNull();
  });
});
