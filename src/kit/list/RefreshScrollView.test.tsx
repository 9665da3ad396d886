import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { inGestureRoot } from './gestureRoot.testing';
import { ListViewRefreshHeader } from './ListViewRefreshHeader';
import { RefreshScrollView } from './RefreshScrollView';

describe('RefreshScrollView', () => {
  it('wraps itself in its refresh control, which takes the placement half of the style', () => {
    render(
      <RefreshScrollView
        style={{ flex: 1, marginTop: 12, backgroundColor: '#F3F4F7' }}
        refreshControl={<ListViewRefreshHeader refreshing={false} />}
      >
        <Text>A-1</Text>
      </RefreshScrollView>,
      inGestureRoot,
    );
    const control = screen.UNSAFE_getByType(ListViewRefreshHeader);
    const scroll = control.findByType(ScrollView);
    expect(StyleSheet.flatten(control.props.style)).toEqual({ flex: 1, marginTop: 12 });
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ backgroundColor: '#F3F4F7' });
    expect(screen.getByText('A-1')).toBeTruthy();
  });

  it('is a plain ScrollView without a refresh control', () => {
    render(
      <RefreshScrollView style={{ marginTop: 12 }}>
        <Text>A-1</Text>
      </RefreshScrollView>,
    );
    expect(screen.UNSAFE_queryByType(ListViewRefreshHeader)).toBeNull();
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)).toEqual({ marginTop: 12 });
  });
});
