import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Modal, Text, View } from 'react-native';
import { Drawer } from './Drawer';
import { PickCard } from './PickCard';

// The native animation module's test double ends every animation after one frame; JS-driven
// animations follow the fake clock, so durations can be checked.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

interface PanelProps {
  visible: boolean;
  onClose?: () => void;
  onFadeIn?: () => void;
  onFadeOut?: () => void;
  children?: ReactNode;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const SlowSheet = (props: PanelProps) => <PickCard {...props} duration={400} />;
const InTreeSheet = (props: PanelProps) => <PickCard {...props} useModal={false} />;

describe.each<[string, ComponentType<PanelProps>, string, number, number]>([
  ['Drawer', Drawer, 'drawer', 200, 1],
  ['PickCard', PickCard, 'pick-card', 200, 1],
  ['PickCard with its own duration', SlowSheet, 'pick-card', 400, 1],
  ['PickCard in the screen tree', InTreeSheet, 'pick-card', 200, 0],
])('%s', (_, Panel, name, duration, windows) => {
  const panel = (visible: boolean, events: Omit<PanelProps, 'visible'> = {}) => (
    <Panel visible={visible} {...events}>
      <Text>筛选</Text>
    </Panel>
  );

  it('draws nothing while closed', () => {
    render(panel(false));
    expect(screen.toJSON()).toBeNull();
  });

  it('opens, reports the end of each animation and stays until it has closed', () => {
    const events = { onFadeIn: jest.fn(), onFadeOut: jest.fn() };
    const { rerender } = render(panel(false, events));
    rerender(panel(true, events));
    expect(screen.getByText('筛选')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(windows);
    advance(duration - 20);
    expect(events.onFadeIn).not.toHaveBeenCalled();
    advance(40);
    expect(events.onFadeIn).toHaveBeenCalledTimes(1);

    rerender(panel(false, events));
    advance(duration - 20);
    expect(screen.getByText('筛选')).toBeOnTheScreen();
    expect(events.onFadeOut).not.toHaveBeenCalled();
    advance(40);
    expect(screen.queryByText('筛选')).toBeNull();
    expect(events.onFadeOut).toHaveBeenCalledTimes(1);
  });

  it('asks to close when the dim area is pressed, and never closes by itself', () => {
    const onClose = jest.fn();
    render(panel(true, { onClose }));
    advance(duration + 20);
    fireEvent.press(screen.getByTestId(`${name}-mask`));
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(duration + 20);
    expect(screen.getByText('筛选')).toBeOnTheScreen();
  });

  it('turns back when reopened while closing', () => {
    const events = { onFadeIn: jest.fn(), onFadeOut: jest.fn() };
    const { rerender } = render(panel(true, events));
    advance(duration + 20);
    rerender(panel(false, events));
    advance(duration / 2);
    rerender(panel(true, events));
    advance(duration + 20);
    expect(screen.getByText('筛选')).toBeOnTheScreen();
    expect(events.onFadeOut).not.toHaveBeenCalled();
    expect(events.onFadeIn).toHaveBeenCalledTimes(2);
  });
});

describe('Drawer', () => {
  it('slides its panel in from the right edge', () => {
    render(<Drawer visible width={300} />);
    expect(screen.getByTestId('drawer-panel')).toHaveStyle({ width: 300, right: 0, transform: [{ translateX: 300 }] });
    advance(220);
    expect(screen.getByTestId('drawer-panel')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });
});

describe('PickCard', () => {
  it.each([
    ['up', { bottom: 0, borderTopLeftRadius: expect.any(Number) }, 300],
    ['down', { top: 0, borderTopLeftRadius: undefined }, -300],
  ])('%s starts beyond its edge and comes to rest at it', (cardType, placement, startShift) => {
    render(<PickCard visible cardType={cardType} height={300} />);
    const sheet = () => screen.getByTestId('pick-card-sheet');
    expect(sheet()).toHaveStyle({ height: 300, ...placement, transform: [{ translateY: startShift }] });
    advance(220);
    expect(sheet()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('inside a screen region covers only that region, from its top', () => {
    render(
      <View testID="region">
        <Text>任务列表</Text>
        <PickCard visible useModal={false} />
      </View>,
    );
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(within(screen.getByTestId('region')).getByTestId('pick-card')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });
});
