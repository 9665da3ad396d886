import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { inGestureRoot } from '../../kit/list/gestureRoot.testing';
import { HomeTaskList, type HomeListSource } from './HomeTaskList';
import { ScrollDock } from './searchDock';

const PLACEHOLDER = { id: 0 };

function renderList(rows: { id: number }[], paging: { hasMore: boolean; loadingMore: boolean }) {
  const store: HomeListSource<{ id: number }> = {
    tasksList: [{ data: rows }],
    ...paging,
    isRefreshing: false,
    loadMore: jest.fn(),
    refreshData: jest.fn(),
  };
  render(
    <HomeTaskList
      store={store}
      dock={new ScrollDock()}
      rowKey={(row) => String(row.id)}
      renderRow={(row) => <Text>{row === PLACEHOLDER ? '暂无任务' : `任务${row.id}`}</Text>}
      isPlaceholder={(row) => row === PLACEHOLDER}
      statistics={<View testID="statistics" />}
      filterHeader={<View testID="filter-header" />}
      headerHeight={44}
    />,
    inGestureRoot,
  );
}

const footer = () => {
  if (screen.queryByText('我是有底线的～')) return 'end';
  return screen.queryByText(/正在加载/) ? 'loading' : 'none';
};

describe('HomeTaskList', () => {
  it('draws the counters, the sticky filters and a row each', () => {
    renderList([{ id: 1 }, { id: 2 }], { hasMore: false, loadingMore: false });
    expect(screen.getByTestId('statistics')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-header')).toBeOnTheScreen();
    expect(screen.getByText('任务1')).toBeOnTheScreen();
    expect(screen.getByText('任务2')).toBeOnTheScreen();
  });

  it.each([
    ['while loading a further page', [{ id: 1 }], true, true, 'loading'],
    ['with more pages not yet asked for', [{ id: 1 }], true, false, 'none'],
    ['at the end of the rows', [{ id: 1 }], false, false, 'end'],
    ['with only the placeholder', [PLACEHOLDER], false, false, 'none'],
    ['with no rows', [], false, false, 'none'],
  ])('the footer %s', (_, rows, hasMore, loadingMore, expected) => {
    renderList(rows, { hasMore, loadingMore });
    expect(footer()).toBe(expected);
  });
});
