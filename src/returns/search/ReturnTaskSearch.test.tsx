/*
 * Opens the return search screen on a navigation stack with a fake gateway behind it, and checks
 * both what is drawn and which list requests went out. The route's type selects the mode: typed
 * text is sent as search, a scanned code as uniqueCode. The gateway reads rows when it answers, so
 * a test can change the result before the screen asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appEvents } from '../../services/events';
import { invalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import { fakeGateway, successful, type SentRequest } from '../../tasks/testing/gateway';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import type { ReturnTaskRecord } from '../card';
import { returnTask } from '../card/fixtures';
import { ReturnTaskSearch } from './ReturnTaskSearch';

/**
 * The card's title joins these fields with hyphens: market, floor, stall number, then the task
 * order 3 as 任务3.
 */
const T105 = returnTask({ returnOrderId: 20007, marketName: '十三行服装城', floorName: '2F', vendorNo: '105', taskOrder: 3 });
const T105_TITLE = '十三行服装城-2F-105-任务3';
/**
 * The bounds that the route's date 2026-12-21 must turn into, from its first to its last second.
 */
const DAY = { startTime: '2026-12-21 00:00:00', endTime: '2026-12-21 23:59:59' };

let sent: SentRequest[];
let rows: ReturnTaskRecord[];

/**
 * Keeps the list queries only, so a request to another path cannot upset the counts below.
 */
const listBodies = () => sent.filter((call) => call.path === API.Return.QueryOrderList).map((call) => call.body);
/**
 * Waits a little in real time, so that a request sent without cause would be recorded before a
 * test asserts that there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const openSearch = (params: object) => renderOnStack('ReturnTaskSearch', ReturnTaskSearch, { params });

beforeEach(() => {
  rows = [T105];
  sent = fakeGateway(() => successful(rows.length ? { page: 1, totalPageCount: 1, list: rows } : { page: 0, totalPageCount: 0, list: [] }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('text search', () => {
  it('sends nothing until typed, then searches the day, and clearing empties without a request', async () => {
    openSearch({ type: 'search', date: '2026-12-21' });
    await settle();
    expect(listBodies()).toEqual([]);
    // Not having searched yet differs from having found nothing: the empty text may appear only
    // after a search or a clearing.
    expect(screen.queryByText('未找到查询结果')).toBeNull();

    const field = screen.getByPlaceholderText('输入搜索档口任务');
    fireEvent.changeText(field, '10');
    // Both changes are searched, each from page 1. The first is not held back although the second
    // follows at once.
    fireEvent.changeText(field, '105');
    expect(await screen.findByText(T105_TITLE)).toBeTruthy();
    expect(listBodies()).toEqual([
      { page: 1, pageSize: 10, search: '10', ...DAY },
      { page: 1, pageSize: 10, search: '105', ...DAY },
    ]);

    fireEvent.changeText(field, '');
    expect(await screen.findByText('未找到查询结果')).toBeTruthy();
    expect(screen.queryByText(T105_TITLE)).toBeNull();
    // Still the two typed searches: clearing the field empties the list locally.
    expect(listBodies()).toHaveLength(2);
  });

  it('its cancel button closes the search', async () => {
    const { stack } = openSearch({ type: 'search' });
    fireEvent(screen.getByPlaceholderText('输入搜索档口任务'), 'focus');
    fireEvent.press(await screen.findByText('取消'));
    // Only the route beneath is left, so the search was popped and nothing was opened in its
    // place.
    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['Tab']));
  });
});

describe('scanned codes', () => {
  it('a camera scan searches its code under its own title, and the close button goes back', async () => {
    const { stack } = openSearch({ type: 'scan', data: 'UC00000241', date: '2026-12-21' });
    expect(await screen.findByText(T105_TITLE)).toBeTruthy();
    expect(screen.getByText('扫码查任务结果')).toBeTruthy();
    // Opening the screen with a code is enough to search once; no typing or press is involved.
    expect(listBodies()).toEqual([{ page: 1, pageSize: 10, uniqueCode: 'UC00000241', ...DAY }]);

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['Tab']));
  });

  it('the handheld scanner searches each new code once and shows the last one', async () => {
    rows = [];
    openSearch({ type: 'pda', date: '2026-12-21' });
    expect(screen.getByText('扫描条码，清点货物')).toBeTruthy();
    await settle();
    expect(listBodies()).toEqual([]);

    // The repeated UC00000276 is ignored, so three events make two requests. Each event has its
    // own act, which lets the screen take in one code before the next arrives.
    for (const code of ['UC00000276', 'UC00000276', 'UC00000241']) act(() => appEvents.emit('PDAEmit', code));
    expect(await screen.findByText('未找到查询结果')).toBeTruthy();
    expect(screen.getByText('UC00000241')).toBeTruthy();
    expect(listBodies()).toEqual([
      { page: 1, pageSize: 10, uniqueCode: 'UC00000276', ...DAY },
      { page: 1, pageSize: 10, uniqueCode: 'UC00000241', ...DAY },
    ]);
  });

  it('the handheld search goes back with its back icon', async () => {
    const { stack } = openSearch({ type: 'pda' });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stack()?.map(([name]) => name)).toEqual(['Tab']));
  });
});

it('a return completed elsewhere changes its card in place', async () => {
  openSearch({ type: 'scan', data: 'UC00000241' });
  await screen.findByText(T105_TITLE);
  expect(screen.getByText('退货')).toBeTruthy();

  // The event reaches the store through the screen's subscription and changes the status of row
  // 20007 to 1, which swaps the card's 退货 for 查看详情.
  act(() => invalidate({ returnTaskStatus: { returnOrderId: 20007, status: 1 } }));
  expect(await screen.findByText('查看详情')).toBeTruthy();
  expect(screen.queryByText('退货')).toBeNull();
  // One request in all shows that the row was patched in place and the list was not loaded again.
  expect(listBodies()).toHaveLength(1);
});
