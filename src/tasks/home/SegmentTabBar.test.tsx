/*
 * Checks what a tap reports and how the selected item is marked, with a bar by default or with an
 * image when one is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SegmentTabBar } from './SegmentTabBar';

/**
 * The ids start at -1, so no id equals its index and a mix-up of the two would show.
 */
const ITEMS = [
  { title: '全部', id: -1 },
  { title: '待放条码', id: 0 },
  { title: '已放置条码', id: 1 },
];

const MARKER = { uri: 'http://localhost:8082/segment_bar.png' };

describe('SegmentTabBar', () => {
  it('reports the tapped item by index and id', () => {
    const onPressIndex = jest.fn();
    render(<SegmentTabBar data={ITEMS} selectIndex={0} onPressIndex={onPressIndex} />);

    fireEvent.press(screen.getByText('已放置条码'));

    expect(onPressIndex.mock.calls).toEqual([[2, 1]]);
  });

  it('marks the selected item with the bar, or with the image that stays hidden under the others', () => {
    const view = render(<SegmentTabBar data={ITEMS} selectIndex={1} />);
    expect(screen.getAllByTestId('segment-bar')).toHaveLength(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待放条码');

    view.rerender(<SegmentTabBar data={ITEMS} selectIndex={1} markerImage={MARKER} />);

    expect(screen.queryByTestId('segment-bar')).toBeNull();
    const markers = screen.UNSAFE_getAllByType(Image);
    // Each item holds the image and the unselected ones set opacity 0, which keeps their layout
    // equal. A style without an opacity counts as 1.
    expect(markers.map((marker) => StyleSheet.flatten(marker.props.style).opacity ?? 1)).toEqual([0, 1, 0]);
  });
});
