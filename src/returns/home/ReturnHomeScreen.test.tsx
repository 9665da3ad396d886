import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { invalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import { defaultUserContext, UserContext } from '../../services/session';
import { fakeGateway, successful, type SentRequest } from '../../tasks/testing/gateway';
import { renderOnStack } from '../../tasks/testing/renderOnStack';
import { returnTask } from '../card/fixtures';
import { MARKETS } from './fixtures';
import { ReturnHomeScreen } from './ReturnHomeScreen';

const TITLE = 'A-2F-105-任务3';
const OPENED = ['Message', 'ReturnTaskSearch', 'ReturnScan', 'ReceiveTask', 'TaskDetail'];

let sent: SentRequest[];
let answers: Record<string, () => unknown>;

const pause = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const sentTo = (path: string) => sent.filter((request) => request.path === path);

function renderHome(session: Partial<typeof defaultUserContext> = {}, params?: object) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserContext.Provider value={{ ...defaultUserContext, ...session }}>{children}</UserContext.Provider>
  );
  return renderOnStack('ComeBack', ReturnHomeScreen, { params, otherRoutes: OPENED, wrapper });
}

beforeEach(() => {
  // The clock starts on a known day and then runs as usual.
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 10, 0, 0), advanceTimers: true });
  answers = {
    [API.Return.GetMarketFloorInfo]: () => successful(MARKETS),
    [API.Return.QueryReturnOrderStatistics]: () => successful({ waitReturn: 5, returnedNum: 2 }),
    [API.Return.QueryOrderList]: () => successful({ page: 1, totalPageCount: 1, list: [returnTask()] }),
  };
  sent = fakeGateway((path) => answers[path]?.());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("shows the day, its counters, its markets and the first market's tasks", async () => {
  renderHome({ messageUnreadCount: 100 });
  await pause();

  expect(screen.getByText('2026.03.14')).toBeOnTheScreen();
  expect(['5', '2', '0'].map((count) => screen.getAllByText(count).length > 0)).toEqual([true, true, true]);
  expect(screen.getByText('十三行服装城')).toBeOnTheScreen();
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('99+');
  expect(sentTo(API.Return.QueryOrderList).map((request) => request.body)).toEqual([
    expect.objectContaining({ marketId: 11, status: 0, startTime: '2026-03-14 00:00:00' }),
  ]);
});

it('a day without markets shows "暂无退货任务" and asks for no list', async () => {
  answers[API.Return.GetMarketFloorInfo] = () => successful([]);
  renderHome();
  await pause();

  expect(screen.getByText('暂无退货任务')).toBeOnTheScreen();
  expect(screen.queryByText('十三行服装城')).toBeNull();
  expect(sentTo(API.Return.QueryOrderList)).toHaveLength(0);
});

it('another status tab empties the market strip at once and asks for its markets', async () => {
  renderHome();
  await pause();
  let answerMarkets: (body: unknown) => void = () => {};
  answers[API.Return.GetMarketFloorInfo] = () => new Promise((resolve) => (answerMarkets = resolve));

  // The counters' title comes first, the status tab after it.
  fireEvent.press(screen.getAllByText('已退货')[1]);
  await pause();
  expect(screen.queryByText('十三行服装城')).toBeNull();
  expect(sentTo(API.Return.GetMarketFloorInfo).at(-1)?.query).toEqual({
    status: '1',
    startTime: '2026-03-14 00:00:00',
    endTime: '2026-03-14 23:59:59',
  });

  answerMarkets(successful([MARKETS[1]]));
  await pause();
  expect(screen.getByText('沙河南城')).toBeOnTheScreen();
  expect(sentTo(API.Return.QueryOrderList).at(-1)?.body).toEqual(expect.objectContaining({ status: 1, marketId: 12 }));
});

it.each([
  ['the scan icon', false, '扫码', ['ReturnScan', { date: '2026-03-14' }]],
  ['the scan icon in PDA mode', true, '扫码', ['ReturnTaskSearch', { type: 'pda', date: '2026-03-14' }]],
  ['the search text', false, '扫码/输入搜索档口任务', ['ReturnTaskSearch', { type: 'search', date: '2026-03-14' }]],
  ['"领取任务"', false, '领取任务', ['ReceiveTask', { type: 'scan' }]],
  ['"领取任务" in PDA mode', true, '领取任务', ['ReceiveTask', { type: 'pda' }]],
])('%s opens its route with the chosen day', async (_, pdaMode, control, route) => {
  const { stack } = renderHome({ pdaMode });
  await pause();

  const target = screen.queryByLabelText(control) ?? screen.getByText(control);
  fireEvent.press(target);
  await pause();

  expect(stack()?.at(-1)).toEqual(route);
});

it('a return reported elsewhere changes its card and asks for the counters again', async () => {
  renderHome();
  await pause();
  const counters = sentTo(API.Return.QueryReturnOrderStatistics).length;

  act(() => invalidate({ returnTaskStatus: { returnOrderId: 802, status: 1 } }));
  await pause();

  expect(screen.getByTestId('completed-stamp')).toBeOnTheScreen();
  expect(sentTo(API.Return.QueryReturnOrderStatistics)).toHaveLength(counters + 1);
});

it("a chosen day replaces the header, the counters, the first market's list and the day the routes carry", async () => {
  const { stack } = renderHome();
  await pause();
  fireEvent.press(screen.getByText('沙河南城'));
  await pause();
  const before = sent.length;

  fireEvent.press(screen.getByLabelText('选择日期'));
  const spinner = screen.UNSAFE_getByType(DateTimePicker);
  expect(spinner.props.maximumDate.toDateString()).toBe(new Date(2026, 2, 14).toDateString());
  const chosen = new Date(2026, 2, 9);
  act(() => spinner.props.onValueChange({ nativeEvent: { timestamp: chosen.getTime() } }, chosen));
  fireEvent.press(screen.getByText('确定'));
  await pause(400);

  const day9 = { startTime: '2026-03-09 00:00:00', endTime: '2026-03-09 23:59:59' };
  expect(screen.getByText('2026.03.09')).toBeOnTheScreen();
  expect(sent.slice(before).map(({ method, path, query, body }) => [path, method === 'GET' ? query : body])).toEqual([
    [API.Return.GetMarketFloorInfo, { status: '0', ...day9 }],
    [API.Return.QueryReturnOrderStatistics, day9],
    [API.Return.QueryOrderList, expect.objectContaining({ marketId: 11, floorId: null, page: 1, ...day9 })],
  ]);

  fireEvent.press(screen.getByText('扫码/输入搜索档口任务'));
  await pause();
  expect(stack()?.at(-1)).toEqual(['ReturnTaskSearch', { type: 'search', date: '2026-03-09' }]);
});

it.each([
  [true, 1],
  [false, 0],
])('gaining focus with reload %s asks for the markets and counters %i more times', async (reload, more) => {
  const { navigation } = renderHome({}, { reload });
  await pause();
  const asked = () => [sentTo(API.Return.GetMarketFloorInfo).length, sentTo(API.Return.QueryReturnOrderStatistics).length];
  const first = asked();

  act(() => navigation.navigate('Message'));
  await pause();
  act(() => navigation.goBack());
  await pause();

  expect(asked()).toEqual(first.map((count) => count + more));
});

it('the sort button reaches beyond its top, right and bottom, turns over and asks for the descending list', async () => {
  renderHome();
  await pause();
  const sort = screen.getByRole('button', { name: '排序' });
  expect(sort.props.hitSlop).toEqual({ top: 10, right: 10, bottom: 10 });

  fireEvent.press(sort);
  await pause();

  const icon = within(screen.getByRole('button', { name: '排序' })).UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(icon.props.style)).toEqual(expect.objectContaining({ transform: [{ rotate: '180deg' }] }));
  expect(sentTo(API.Return.QueryOrderList).at(-1)?.body).toEqual(expect.objectContaining({ sort: 'desc', marketId: 11 }));
});
