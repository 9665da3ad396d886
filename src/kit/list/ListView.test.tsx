import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { appEvents } from '../../services/events';
import type { PageParams } from './ListPager';
import { ListView, type ListViewHandle, type ListViewProps } from './ListView';
import { inGestureRoot } from './gestureRoot.testing';
import { ListViewRefreshHeader } from './ListViewRefreshHeader';
import { pullFinger } from './pullFinger';

type Task = { pickUpOrderId: string; vendorNo: string; taskOrder: number };

const tasks = (count: number, first = 1): Task[] =>
  Array.from({ length: count }, (_, i) => ({
    pickUpOrderId: `PU${20240600 + first + i}`,
    vendorNo: `A-${first + i}`,
    taskOrder: first + i,
  }));

type Deferred = { resolve: (rows: Task[]) => void; reject: (error: Error) => void };

/** A request whose answers the test gives, one call at a time. */
function pendingRequest() {
  const calls: (PageParams & Deferred)[] = [];
  const request = jest.fn((params: PageParams) => new Promise<Task[]>((resolve, reject) => calls.push({ ...params, resolve, reject })));
  const answer = async (index: number, rows: Task[] | Error) => {
    const call = calls[index];
    await act(async () => (rows instanceof Error ? call.reject(rows) : call.resolve(rows)));
  };
  return { request, calls, answer };
}

/** A request that answers at once with `pages[page - 1]`. */
const pagedRequest = (...pages: Task[][]) => jest.fn(async ({ page }: PageParams) => pages[page - 1] ?? []);

const renderItem = jest.fn(({ item }: { item: Task }) => <Text>{item.vendorNo}</Text>);

async function renderList(props: Partial<ListViewProps<Task>>) {
  const ref = createRef<ListViewHandle<Task>>();
  render(<ListView ref={ref} testID="tasks" renderItem={renderItem} keyExtractor={(t) => t.pickUpOrderId} {...props} />, inGestureRoot);
  await act(async () => {});
  return ref;
}

const list = () => screen.UNSAFE_getByType(FlatList<Task>);
const shownRows = () => list().props.data as Task[];
const reachEnd = async () => act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
const pullRelease = async () => act(async () => screen.UNSAFE_getByType(ListViewRefreshHeader).props.onRefresh?.());
const scroll = () =>
  fireEvent.scroll(screen.getByTestId('tasks'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 240 },
      contentSize: { width: 375, height: 1200 },
      layoutMeasurement: { width: 375, height: 640 },
    },
  });

const LOADING = ' 正在加载...';
const END = '我是有底线的～';
const EMPTY = '什么都没有哦~';

describe('ListView', () => {
  beforeEach(() => renderItem.mockClear());

  it.each<[string, Task[], Partial<ListViewProps<Task>>, string | null]>([
    ['a full page', tasks(10), {}, null],
    ['a short page', tasks(3), {}, END],
    ['a short page without the end footer', tasks(3), { needRefreshEmpty: false }, null],
    ['an empty page', [], {}, EMPTY],
    ['a short page with paging off', tasks(3), { pageEnable: false }, null],
  ])('after %s shows the right footer', async (_name, rows, props, shown) => {
    const request = pagedRequest(rows);
    await renderList({ request, ...props });
    expect(request).toHaveBeenCalledWith({ page: 1, pageSize: 10 });
    expect(shownRows()).toEqual(rows);
    for (const text of [LOADING, END, EMPTY]) expect(screen.queryByText(text) !== null).toBe(text === shown);
  });

  it('shows nothing before the first page comes back', async () => {
    const { request } = pendingRequest();
    await renderList({ request });
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('loads the next page at the end once the courier has scrolled, with the loading footer meanwhile', async () => {
    const { request, answer } = pendingRequest();
    await renderList({ request });
    await answer(0, tasks(10));

    await reachEnd();
    expect(request).toHaveBeenCalledTimes(1);

    scroll();
    await reachEnd();
    expect(request).toHaveBeenLastCalledWith({ page: 2, pageSize: 10 });
    expect(screen.getByText(LOADING)).toBeTruthy();

    await reachEnd();
    expect(request).toHaveBeenCalledTimes(2);

    await answer(1, tasks(4, 11));
    expect(shownRows().map((t) => t.taskOrder)).toEqual(tasks(14).map((t) => t.taskOrder));
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByText(END)).toBeTruthy();

    scroll();
    await reachEnd();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('passes scroll events on to the caller and still clears its end guard', async () => {
    const onScroll = jest.fn();
    const request = pagedRequest(tasks(10), tasks(10, 11));
    await renderList({ request, onScroll });
    scroll();
    expect(onScroll).toHaveBeenCalledTimes(1);
    await reachEnd();
    expect(request).toHaveBeenLastCalledWith({ page: 2, pageSize: 10 });
  });

  it('sends one page-1 request for pulls during a running refresh, and replaces the rows', async () => {
    const { request, answer } = pendingRequest();
    await renderList({ request });
    await answer(0, tasks(10));

    await pullRelease();
    await pullRelease();
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(ListViewRefreshHeader).props.refreshing).toBe(true);

    await answer(1, tasks(2, 50));
    expect(shownRows().map((t) => t.taskOrder)).toEqual([50, 51]);
    expect(screen.UNSAFE_getByType(ListViewRefreshHeader).props.refreshing).toBe(false);
  });

  it('does not load more while refreshing', async () => {
    const { request, answer } = pendingRequest();
    await renderList({ request });
    await answer(0, tasks(10));
    await pullRelease();
    scroll();
    await reachEnd();
    expect(request.mock.calls.map(([params]) => params.page)).toEqual([1, 1]);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a load-more',
      async () => {
        scroll();
        await reachEnd();
      },
    ],
    ['a refresh', pullRelease],
  ])('lets the courier try %s again after it failed', async (_name, attempt) => {
    const { request, answer } = pendingRequest();
    await renderList({ request });
    await answer(0, tasks(10));

    await attempt();
    await answer(1, new Error('network'));
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.UNSAFE_getByType(ListViewRefreshHeader).props.refreshing).toBe(false);
    expect(shownRows()).toEqual(tasks(10));

    await attempt();
    expect(request).toHaveBeenCalledTimes(3);
    expect(request.mock.calls[2][0]).toEqual(request.mock.calls[1][0]);
  });

  it('shows its empty view when the first load fails, and loads again when the connection returns', async () => {
    const { request, answer } = pendingRequest();
    await renderList({ request });
    await answer(0, new Error('network'));
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();

    act(() => appEvents.emit('networkRestored'));
    expect(request).toHaveBeenCalledTimes(2);
    await answer(1, tasks(3));
    expect(shownRows()).toEqual(tasks(3));
  });

  it.each([
    [true, 0],
    [false, 10],
  ])('reloadData(%s) keeps %i rows on show until page 1 comes back', async (clear, rowsMeanwhile) => {
    const { request, answer } = pendingRequest();
    const ref = await renderList({ request });
    await answer(0, tasks(10));

    await act(async () => ref.current?.reloadData(clear));
    expect(request).toHaveBeenLastCalledWith({ page: 1, pageSize: 10 });
    expect(shownRows()).toHaveLength(rowsMeanwhile);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.UNSAFE_getByType(ListViewRefreshHeader).props.refreshing).toBe(false);

    await answer(1, tasks(1, 30));
    expect(shownRows().map((t) => t.taskOrder)).toEqual([30]);
  });

  it('drops answers to the query before the last reloadData', async () => {
    const { request, answer } = pendingRequest();
    const ref = await renderList({ request });
    await answer(0, tasks(10));
    scroll();
    await reachEnd();
    await act(async () => ref.current?.reloadData(true));
    await act(async () => ref.current?.reloadData(true));

    await answer(3, tasks(2, 70));
    await answer(1, tasks(10, 11));
    await answer(2, tasks(5, 40));
    expect(shownRows().map((t) => t.taskOrder)).toEqual([70, 71]);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('keeps the scrolling list handle under reloadData', async () => {
    const ref = await renderList({ request: pagedRequest(tasks(3)) });
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  it('shows the rows a caller keeps itself and asks for no page without autoRequest', async () => {
    const request = pagedRequest(tasks(10));
    await renderList({ request, autoRequest: false, data: tasks(2, 90) });
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText('A-90')).toBeTruthy();
  });

  it("leaves the caller's own empty view and footer in place of its own", async () => {
    await renderList({
      request: pagedRequest([]),
      ListEmptyComponent: <Text>未找到查询结果</Text>,
    });
    expect(screen.getByText('未找到查询结果')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it.each<[string, Partial<ListViewProps<Task>>, string]>([
    ['normal by default', {}, '#6D6E78'],
    ['as the header props say', { listViewHeaderProps: { color: '#111111' } }, '#111111'],
    [
      'as the later header props say',
      { listViewHeaderProps: { color: '#111111' }, listViewRefreshHeaderProps: { color: '#FFFFFF' } },
      '#FFFFFF',
    ],
  ])('tints its refresh header %s', async (_name, props, color) => {
    await renderList({ request: pagedRequest(tasks(3)), ...props });
    expect(screen.UNSAFE_getByType(ListViewRefreshHeader).props.color).toBe(color);
  });

  it('has no refresh control with refreshEnable off', async () => {
    await renderList({ request: pagedRequest(tasks(3)), refreshEnable: false });
    expect(screen.UNSAFE_queryByType(ListViewRefreshHeader)).toBeNull();
  });

  it('does not redraw its rows while the refresh header follows a pull', async () => {
    await renderList({ request: pagedRequest(tasks(10)) });
    const drawn = renderItem.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    pullFinger().moveTo(200);
    expect(screen.getByText('松开刷新')).toBeTruthy();
    expect(renderItem.mock.calls.length).toBe(drawn);
  });
});
