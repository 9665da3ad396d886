import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, Text } from 'react-native';
import { inGestureRoot } from './gestureRoot.testing';
import { ListViewRefreshHeader } from './ListViewRefreshHeader';
import { pullFinger } from './pullFinger';

const drag = (distance: number) => {
  const touch = pullFinger();
  touch.moveTo(distance);
  touch.lift();
};

const spinnerShown = () => screen.UNSAFE_queryByType(ActivityIndicator) !== null;

/** A screen that switches `refreshing` on when asked to refresh, like the kit's lists and stores do. */
function Harness({ onRefresh, onChangeOffset }: { onRefresh: () => void; onChangeOffset?: (e: { offset: number }) => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <ListViewRefreshHeader
      refreshing={refreshing}
      onRefresh={() => {
        onRefresh();
        setRefreshing(true);
      }}
      onChangeOffset={onChangeOffset}
      color="#FFF"
    >
      <ScrollView>
        <Text onPress={() => setRefreshing(false)}>done</Text>
      </ScrollView>
    </ListViewRefreshHeader>
  );
}

describe('ListViewRefreshHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a short pull', 100, '下拉刷新', '下拉刷新', 0],
    ['a pull past the header', 200, '松开刷新', '正在刷新...', 1],
  ])('%s of %i shows its texts and refreshes only past the threshold', (_name, distance, pulling, released, refreshes) => {
    const onRefresh = jest.fn();
    render(<Harness onRefresh={onRefresh} />, inGestureRoot);
    expect(screen.getByText('下拉刷新')).toBeTruthy();

    const touch = pullFinger();
    touch.moveTo(distance);
    expect(screen.getByText(pulling)).toBeTruthy();
    touch.lift();
    expect(screen.getByText(released)).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('turns the arrow over 200 ms past the threshold and back once the header is at rest', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const turns = () => timing.mock.calls.map(([, config]) => config).filter((config) => config.duration === 200);
    render(<Harness onRefresh={jest.fn()} />, inGestureRoot);
    const touch = pullFinger();
    touch.moveTo(200);
    expect(turns()).toEqual([expect.objectContaining({ toValue: -180 })]);

    touch.lift();
    act(() => screen.getByText('done').props.onPress());
    expect(turns()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(300));
    expect(turns()).toEqual([expect.objectContaining({ toValue: -180 }), expect.objectContaining({ toValue: 0 })]);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    timing.mockRestore();
  });

  it('reports the pull offset at half the finger travel', () => {
    const onChangeOffset = jest.fn();
    render(<Harness onRefresh={jest.fn()} onChangeOffset={onChangeOffset} />, inGestureRoot);
    pullFinger().moveTo(120);
    expect(onChangeOffset).toHaveBeenLastCalledWith({ offset: 60 });
  });

  it('closes again when its owner does not switch refreshing on', () => {
    const onRefresh = jest.fn();
    const onChangeOffset = jest.fn();
    render(
      <ListViewRefreshHeader refreshing={false} onRefresh={onRefresh} onChangeOffset={onChangeOffset}>
        <ScrollView />
      </ListViewRefreshHeader>,
      inGestureRoot,
    );
    drag(200);
    act(() => jest.advanceTimersByTime(600));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onChangeOffset).toHaveBeenLastCalledWith({ offset: 0 });
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('stays open while refreshing', () => {
    const onChangeOffset = jest.fn();
    render(<Harness onRefresh={jest.fn()} onChangeOffset={onChangeOffset} />, inGestureRoot);
    drag(300);
    act(() => jest.advanceTimersByTime(600));
    expect(onChangeOffset).toHaveBeenLastCalledWith({ offset: 80 });
  });

  // Each step: [ms since the previous step, refreshing from then on or null to leave it, spinner expected].
  it.each<[string, [number, boolean | null, boolean][]]>([
    [
      'keeps the spinner 300 ms after a refresh ends',
      [
        [0, true, true],
        [1000, false, true],
        [299, null, true],
        [1, null, false],
      ],
    ],
    [
      'restarts the 300 ms when refreshing turns on and off again in between',
      [
        [0, true, true],
        [0, false, true],
        [200, true, true],
        [50, false, true],
        [299, null, true],
        [1, null, false],
      ],
    ],
    ['shows the arrow, not the spinner, before any refresh', [[0, false, false]]],
  ])('%s', (_name, steps) => {
    const view = render(
      <ListViewRefreshHeader refreshing={false}>
        <ScrollView />
      </ListViewRefreshHeader>,
      inGestureRoot,
    );
    for (const [wait, refreshing, spinner] of steps) {
      act(() => jest.advanceTimersByTime(wait));
      if (refreshing !== null) {
        view.rerender(
          <ListViewRefreshHeader refreshing={refreshing}>
            <ScrollView />
          </ListViewRefreshHeader>,
        );
      }
      expect(spinnerShown()).toBe(spinner);
      expect(screen.UNSAFE_queryByType(Animated.Image) !== null).toBe(!spinner);
    }
  });
});
