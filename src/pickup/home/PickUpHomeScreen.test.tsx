import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { systemToast } from '../../platform/systemToast/fake';
import { invalidate, onInvalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import { FIRST_QUERY, MARKETS } from '../stores/fixtures';
import type { PickUpTask } from '../stores/types';
import { PickUpHomeScreen } from './PickUpHomeScreen';
import { pickUpTask, renderOnStack } from './testing';

// Every drawing of a card draws its status tag once, so the tag's drawings count the cards'.
const mockTagDrawings = jest.fn();
jest.mock('./TaskStatusTag', () => {
  const actual = jest.requireActual('./TaskStatusTag');
  return { TaskStatusTag: (props: object) => (mockTagDrawings(props), actual.TaskStatusTag(props)) };
});

interface Call {
  name: string;
  query: string;
  body: unknown;
}

type Answer = () => unknown;

const ENDPOINTS = new Map<string, string>(Object.entries(API.Task).map(([name, path]) => [path, name]));

const envelope = (data: unknown) => ({ status: 'Successful', data, info: '' });

const PLACE_TITLE = '十三行服装城-F2-S2-018-任务3';
const taskPage = (list: PickUpTask[]) => envelope({ page: 1, totalPageCount: 1, list });

let calls: Call[];
let answers: Record<string, Answer>;

const named = (name: string) => calls.filter((call) => call.name === name);
const namesSince = (start: number) => calls.slice(start).map((call) => call.name);
const listBodies = () => named('QueryOrderList').map((call) => call.body);

/** Answers like the gateway, by endpoint, and notes every request in order. */
function fakeService() {
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const name = ENDPOINTS.get(url.pathname) ?? url.pathname;
    calls.push({ name, query: url.search, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const body = await answers[name]?.();
    const text = body === undefined ? '' : JSON.stringify(body);
    return new Response(text, { headers: { 'Content-Type': 'application/json' } });
  });
}

function renderHome() {
  return renderOnStack(PickUpHomeScreen);
}

async function homeWithTasks() {
  const navigation = renderHome();
  await screen.findByText(PLACE_TITLE);
  return navigation;
}

/** The card that a title belongs to. */
function cardOf(title: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node && node.props.onPress === undefined) node = node.parent;
  if (!node) throw new Error(`no card titled ${title}`);
  return node;
}

// A refresh asks for the current market's list at once and for the first market's once the markets answer.
const REFRESH = ['GetMarketFloorInfo', 'QueryOrderStatistics', 'QueryOrderList', 'QueryOrderList'];

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  calls = [];
  answers = {
    GetMarketFloorInfo: () => envelope(MARKETS),
    QueryOrderStatistics: () => envelope({ unHandleCount: 3, putBarCount: 1 }),
    QueryOrderList: () => taskPage([pickUpTask(), pickUpTask({ pickUpOrderId: 42, vendorNo: 'B-105', status: 1 })]),
    PutBar: () => envelope(null),
  };
  fakeService();
  systemToast.shown.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('pick-up home screen', () => {
  it('asks for the markets first, then for one list of the first market, and shows the counts', async () => {
    await homeWithTasks();
    await pause(50);

    expect(namesSince(0)).toEqual(['GetMarketFloorInfo', 'QueryOrderStatistics', 'QueryOrderList']);
    expect(named('GetMarketFloorInfo')[0].query).toBe('');
    expect(listBodies()).toEqual([FIRST_QUERY]);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('shows the empty view and no end-of-list footer when no market has tasks', async () => {
    answers.GetMarketFloorInfo = () => envelope([]);
    renderHome();

    expect(await screen.findByText('暂无拿货任务')).toBeOnTheScreen();
    expect(screen.queryByText('我是有底线的～')).toBeNull();
    expect(named('QueryOrderList')).toEqual([]);
  });

  it('refreshes everything when opened with reload', async () => {
    const navigation = await homeWithTasks();
    const start = calls.length;

    act(() => navigation.navigate('Home', { reload: true }));

    await waitFor(() => expect(namesSince(start)).toEqual(['QueryOrderStatistics', ...REFRESH]));
  });

  it.each([
    ['without reload', {}, ['QueryOrderStatistics']],
    ['with reload', { reload: true }, ['QueryOrderStatistics', ...REFRESH]],
  ])('on coming back %s it asks again for what it must', async (_, params, expected) => {
    const navigation = await homeWithTasks();
    act(() => navigation.navigate('Home', params));
    await pause(50);
    act(() => navigation.navigate('Message'));
    const start = calls.length;

    act(() => navigation.goBack());

    await waitFor(() => expect(namesSince(start)).toEqual(expected));
  });

  it('confirms placed barcodes and changes the card in place once the dialog has gone', async () => {
    let answerPutBar!: (body: unknown) => void;
    answers.PutBar = () => new Promise((resolve) => (answerPutBar = resolve));
    const heard: unknown[] = [];
    const stop = onInvalidate('pickUpTaskStatus', (payload) => heard.push(payload));
    await homeWithTasks();
    const start = calls.length;

    fireEvent.press(within(cardOf(PLACE_TITLE)).getByText('放置条码'));
    expect(screen.getByText('确认已放置条码？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));

    expect(await screen.findByText('保存中')).toBeOnTheScreen();
    expect(calls.slice(start)).toEqual([{ name: 'PutBar', query: '', body: { address: '-', pickUpOrderId: 41, type: 1 } }]);
    await act(async () => answerPutBar(envelope(null)));

    expect(systemToast.shown).toEqual([{ text: '任务提交成功', duration: 'short' }]);
    expect(screen.queryByText('确认已放置条码？')).toBeNull();
    expect(screen.queryByText('保存中')).toBeNull();
    expect(heard).toEqual([]);
    await waitFor(() => expect(heard).toEqual([{ pickUpOrderId: 41, status: 1 }]));
    stop();

    const card = within(cardOf(PLACE_TITLE));
    expect(card.getByText('已放置条码')).toHaveStyle({ color: '#1C53F6' });
    expect(card.getByText('取货')).toBeOnTheScreen();
    expect(card.queryByText('放置条码')).toBeNull();
    // Changed in place: no list or count request.
    expect(namesSince(start)).toEqual(['PutBar']);
  });

  it('redraws only the handled card when a task changes elsewhere', async () => {
    await homeWithTasks();
    await pause(50);
    mockTagDrawings.mockClear();

    act(() => invalidate({ pickUpTaskStatus: { pickUpOrderId: 42, status: 2 } }));

    expect(mockTagDrawings.mock.calls).toEqual([[{ status: 2, text: '已取货' }]]);
    expect(screen.getByText('已完成')).toBeOnTheScreen();
  });

  it.each([
    ['an empty answer', () => undefined, '任务提交失败'],
    ['a refusal', () => ({ status: 'Failed', info: '任务已被领取', data: null }), '任务已被领取'],
  ])('keeps the dialog open and the card as it was after %s', async (_, putBar, toast) => {
    answers.PutBar = putBar;
    const heard: unknown[] = [];
    const stop = onInvalidate('pickUpTaskStatus', (payload) => heard.push(payload));
    await homeWithTasks();

    fireEvent.press(within(cardOf(PLACE_TITLE)).getByText('放置条码'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(systemToast.shown.map((shown) => shown.text)).toEqual([toast]));
    await pause(400);
    stop();

    expect(screen.getByText('确认已放置条码？')).toBeOnTheScreen();
    expect(screen.queryByText('保存中')).toBeNull();
    expect(heard).toEqual([]);
    expect(within(cardOf(PLACE_TITLE)).getByText('放置条码')).toBeOnTheScreen();
  });

  it('sends one list request per market, floor or sort change, and nothing for the market already chosen', async () => {
    await homeWithTasks();

    fireEvent.press(screen.getByText('十三行服装城'));
    fireEvent.press(screen.getByText('沙河南城'));
    await screen.findByText('3F');
    fireEvent.press(screen.getByText('3F'));
    fireEvent.press(screen.getByText('3F'));
    fireEvent.press(screen.getByRole('button', { name: '排序' }));
    await pause(50);

    expect(listBodies()).toEqual([
      FIRST_QUERY,
      { ...FIRST_QUERY, marketId: 12 },
      { ...FIRST_QUERY, marketId: 12, floorId: 201 },
      { ...FIRST_QUERY, marketId: 12 },
      { ...FIRST_QUERY, marketId: 12, sort: 'desc' },
    ]);
  });

  it('asks for the markets of a newly chosen status tab and starts again on its first market', async () => {
    await homeWithTasks();
    fireEvent.press(screen.getByText('沙河南城'));
    const start = calls.length;
    answers.GetMarketFloorInfo = () => envelope([MARKETS[1]]);

    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    expect(calls.length).toBe(start);
    fireEvent.press(screen.getByRole('tab', { name: '待放条码' }));

    await waitFor(() => expect(namesSince(start)).toEqual(['GetMarketFloorInfo', 'QueryOrderList']));
    expect(calls[start].query).toBe('?status=0');
    expect(calls[start + 1].body).toEqual({ ...FIRST_QUERY, status: 0, marketId: 12 });
    expect(screen.getByRole('tab', { name: '沙河南城', selected: true })).toBeOnTheScreen();
  });
});
