import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';
import { isInWindowOverlay } from '../../platform/aboveModals/testing/windowOverlay';
import { Icon } from '../images';
import { Toast } from './Toast';

// The native animation module's test double ends every animation after one frame; JS-driven
// animations follow the fake clock, so the fade can be checked.
jest.mock('../chrome/nativeDriver', () => ({ useNativeDriver: false }));

const FADE = 200;
// Each step is its own act, so a render caused by a timer has started its fade before the next step.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const call = (operation: () => void) => act(operation);

beforeEach(() => {
  jest.useFakeTimers();
  // Icons are fetched from the asset host; the download never answers here.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('is drawn in the window itself on iOS, above a modal that is open', () => {
    render(
      <>
        <Modal visible transparent>
          <Text>确认已放置条码？</Text>
        </Modal>
        <Toast />
      </>,
    );
    call(() => Toast.show('保存失败'));
    expect(isInWindowOverlay(screen.getByText('保存失败'))).toBe(true);
    expect(isInWindowOverlay(screen.getByText('确认已放置条码？'))).toBe(false);
  });

  it('shows a second message without an icon for a full 2 s from its call', () => {
    render(<Toast />);
    call(() => Toast.success('任务领取成功'));
    expect(screen.getByText('任务领取成功')).toBeOnTheScreen();
    advance(1000);
    call(() => Toast.show('保存失败'));
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    advance(1999);
    expect(screen.getByText('保存失败')).toBeOnTheScreen();
    advance(1);
    advance(FADE - 20);
    expect(screen.getByText('保存失败')).toBeOnTheScreen();
    advance(40);
    expect(screen.queryByText('保存失败')).toBeNull();
  });

  it.each([
    ['success', Toast.success],
    ['warn', Toast.warn],
    ['error', Toast.error],
  ] as const)('%s starts the box with the white icon of that name', (name, say) => {
    render(<Toast />);
    call(() => say('盘点完成'));
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name, color: '#FFF' });
  });

  it.each([
    ['Short', Toast.Short, 2000],
    ['Long', Toast.Long, 4000],
  ])('a %s message stays %i ms', (_, duration, stays) => {
    render(<Toast />);
    call(() => Toast.show('网络异常', duration));
    advance(stays - 1);
    expect(screen.getByText('网络异常')).toBeOnTheScreen();
    advance(1);
    advance(FADE + 20);
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('repeating the message on screen does not keep it longer', () => {
    render(<Toast />);
    call(() => Toast.warn('请先扫描条码'));
    advance(1500);
    call(() => Toast.warn('请先扫描条码'));
    advance(500);
    advance(FADE + 20);
    expect(screen.queryByText('请先扫描条码')).toBeNull();
  });

  it('hide fades the box out with its message and then removes it', () => {
    render(<Toast />);
    call(() => Toast.error('保存失败'));
    advance(500);
    call(() => Toast.hide());
    advance(FADE - 20);
    expect(screen.getByText('保存失败')).toBeOnTheScreen();
    advance(40);
    expect(screen.queryByText('保存失败')).toBeNull();
  });

  it('does nothing without a mounted host', () => {
    expect(() => Toast.show('已保存')).not.toThrow();
    render(<Toast />);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('speaks through the newest mounted host and falls back when it goes', () => {
    const hosts = (second: boolean) => (
      <>
        <View testID="first">
          <Toast />
        </View>
        <View testID="second">{second && <Toast />}</View>
      </>
    );
    const { rerender } = render(hosts(true));
    call(() => Toast.show('派件中'));
    expect(within(screen.getByTestId('second')).getByText('派件中')).toBeOnTheScreen();
    expect(within(screen.getByTestId('first')).queryByText('派件中')).toBeNull();
    rerender(hosts(false));
    call(() => Toast.show('已签收'));
    expect(within(screen.getByTestId('first')).getByText('已签收')).toBeOnTheScreen();
  });
});
