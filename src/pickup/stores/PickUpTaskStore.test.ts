import { API, RequestError } from '../../services/request';
import { bodyOf, holdRequests, type HeldCall as Call } from '../../tasks/testing/heldRequests';
import { FIRST_QUERY, MARKETS, pickUpTask } from './fixtures';
import { PickUpTaskStore } from './PickUpTaskStore';
import { DIVIDER_ROW, PLACEHOLDER_ROW, type PickUpTask } from './types';

jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

let calls: Call[];

const callsTo = (url: string) => calls.filter((call) => call.options.url === url);
const listCalls = () => callsTo(API.Task.QueryOrderList);
const marketCalls = () => callsTo(API.Task.GetMarketFloorInfo);
const statisticsCalls = () => callsTo(API.Task.QueryOrderStatistics);
const lastOf = (list: Call[]) => list[list.length - 1];

const settle = () => jest.advanceTimersByTimeAsync(0);

async function answer(call: Call, data: unknown) {
  call.resolve({ status: 'RESULT', data, info: '' });
  await settle();
}

async function fail(call: Call) {
  call.reject(new RequestError('status', '系统繁忙'));
  await settle();
}

const task = (pickUpOrderId: number, status = 0): PickUpTask => pickUpTask({ pickUpOrderId, status });

const taskPage = (page: number, totalPageCount: number, list: PickUpTask[]) => ({ page, totalPageCount, list });

const ids = (store: PickUpTaskStore) => store.taskList.map((row) => row.pickUpOrderId);

let store: PickUpTaskStore;

/** A store as the home screen starts it once mounted: the first requests and the day timer. */
function startedStore() {
  const started = new PickUpTaskStore();
  started.start();
  started.startNoticeTimer();
  return started;
}

/** A store on the first market with page 1 of 3 (tasks 1 and 2) on show. */
async function storeOnFirstMarket() {
  store = startedStore();
  await answer(marketCalls()[0], MARKETS);
  await answer(listCalls()[0], taskPage(1, 3, [task(1), task(2)]));
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 10, 0, 0) });
  calls = holdRequests();
});

afterEach(() => {
  store.clearNoticeTimer();
  jest.useRealTimers();
});

describe('list watch', () => {
  it('a store only built, as in a render React throws away, sends nothing and sets no timer', () => {
    store = new PickUpTaskStore();
    expect(calls).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starting twice asks for the markets once', () => {
    store = startedStore();
    store.start();
    expect(marketCalls()).toHaveLength(1);
  });

  it('asks for no list before the first market answer, then for page 1 of the first market', async () => {
    store = startedStore();
    expect(marketCalls().map((call) => call.options.params)).toEqual([undefined]);
    expect(listCalls()).toHaveLength(0);

    await answer(marketCalls()[0], MARKETS);

    expect(store.marketFloor).toEqual(MARKETS);
    expect(listCalls().map(bodyOf)).toEqual([FIRST_QUERY]);
  });

  it.each([
    ['sort', (s: PickUpTaskStore) => s.changeSortType('desc'), { sort: 'desc' }],
    ['market', (s: PickUpTaskStore) => s.changeMarket(12), { marketId: 12 }],
    ['floor', (s: PickUpTaskStore) => s.changeFloor(102), { floorId: 102 }],
  ])('a %s change sends one request for its page 1, even after further pages', async (_, change, expected) => {
    await storeOnFirstMarket();
    store.loadMore();
    await answer(lastOf(listCalls()), taskPage(2, 3, [task(3)]));
    const before = listCalls().length;

    change(store);
    await settle();

    expect(listCalls().slice(before).map(bodyOf)).toEqual([{ ...FIRST_QUERY, ...expected }]);
    expect(store.page).toBe(1);
  });

  it('deselecting the floor sends one request for every floor of the market', async () => {
    await storeOnFirstMarket();
    store.changeFloor(102);
    await answer(lastOf(listCalls()), taskPage(1, 1, [task(4)]));
    const before = listCalls().length;

    store.changeFloor(null);
    await settle();

    expect(listCalls().slice(before).map(bodyOf)).toEqual([FIRST_QUERY]);
  });

  it('a status change asks for its markets, and their answer for one list of the first market', async () => {
    await storeOnFirstMarket();
    const listsBefore = listCalls().length;

    store.changeStatus(0);
    expect(store.marketFloor).toEqual([]);
    expect(lastOf(marketCalls()).options.params).toEqual({ status: 0 });
    store.changeSortType('desc');
    store.loadMore();
    await answer(lastOf(marketCalls()), [MARKETS[1]]);

    expect(listCalls().slice(listsBefore).map(bodyOf)).toEqual([{ ...FIRST_QUERY, sort: 'desc', status: 0, marketId: 12 }]);
  });

  it('asking for the filter already chosen sends nothing', async () => {
    await storeOnFirstMarket();
    const before = calls.length;
    store.changeStatus(-1);
    await settle();
    expect(calls).toHaveLength(before);
  });
});

describe('list answers', () => {
  it.each([
    [0, []],
    [1, [5, 6]],
    [2, [1, 2, 5, 6]],
  ])('an answer for page %i leaves tasks %j', async (page, expected) => {
    await storeOnFirstMarket();
    store.queryTaskList();
    await answer(lastOf(listCalls()), taskPage(page, 3, [task(5), task(6)]));
    expect(ids(store)).toEqual(expected);
  });

  it.each([
    [1, 3, true],
    [3, 3, false],
    [0, 0, false],
  ])('page %i of %i: hasMore %s, and scrolling to the end asks for more only then', async (page, total, more) => {
    await storeOnFirstMarket();
    store.queryTaskList();
    await answer(lastOf(listCalls()), taskPage(page, total, [task(5)]));
    const before = listCalls().length;

    store.loadMore();
    await settle();

    expect(store.hasMore).toBe(more);
    expect(listCalls().length - before).toBe(more ? 1 : 0);
  });

  it('loads the next page once at a time and appends it', async () => {
    await storeOnFirstMarket();
    store.loadMore();
    store.loadMore();
    await settle();

    expect(store.loadingMore).toBe(true);
    expect(listCalls().slice(1).map(bodyOf)).toEqual([{ ...FIRST_QUERY, page: 2 }]);
    await answer(lastOf(listCalls()), taskPage(2, 3, [task(3)]));
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(store.loadingMore).toBe(false);
  });

  it('a failed page keeps the rows, clears the busy flag and is asked for again', async () => {
    await storeOnFirstMarket();
    store.loadMore();
    await settle();
    await fail(lastOf(listCalls()));

    expect(ids(store)).toEqual([1, 2]);
    expect(store.loadingMore).toBe(false);
    store.loadMore();
    await settle();
    expect(bodyOf(lastOf(listCalls()))).toEqual({ ...FIRST_QUERY, page: 2 });
  });
});

describe('refresh', () => {
  it('ignores a second pull while refreshing, and asks for the first market once the markets come', async () => {
    await storeOnFirstMarket();
    store.changeMarket(12);
    await answer(lastOf(listCalls()), taskPage(1, 2, [task(7)]));
    const before = calls.length;

    store.refreshData();
    store.refreshData();
    store.loadMore();
    await settle();

    expect(store.isRefreshing).toBe(true);
    expect(
      calls
        .slice(before)
        .map((call) => call.options.url)
        .sort(),
    ).toEqual([API.Task.GetMarketFloorInfo, API.Task.QueryOrderList, API.Task.QueryOrderStatistics].sort());
    expect(bodyOf(lastOf(listCalls()))).toEqual({ ...FIRST_QUERY, marketId: 12 });

    await answer(lastOf(marketCalls()), MARKETS);
    expect(store.isRefreshing).toBe(false);
    expect(bodyOf(lastOf(listCalls()))).toEqual(FIRST_QUERY);
  });

  it('a failed market request ends the refresh and keeps the markets and the query', async () => {
    await storeOnFirstMarket();
    store.refreshData();
    await settle();
    const before = listCalls().length;

    await fail(lastOf(marketCalls()));

    expect(store.isRefreshing).toBe(false);
    expect(store.marketFloor).toEqual(MARKETS);
    expect(store.queryParams).toEqual(FIRST_QUERY);
    expect(listCalls()).toHaveLength(before);
  });

  it('no market for the filter shows the empty view and asks for no list, not even on a later sort', async () => {
    await storeOnFirstMarket();
    store.changeStatus(1);
    await answer(lastOf(marketCalls()), []);
    const before = listCalls().length;

    store.changeSortType('desc');
    store.loadMore();
    await settle();

    expect(store.tasksList).toEqual([{ data: [PLACEHOLDER_ROW] }]);
    expect(store.hasMore).toBe(false);
    expect(store.finished).toBe(true);
    expect(listCalls()).toHaveLength(before);
  });
});

describe('statistics', () => {
  it('takes the answer and keeps the old counts on a failure', async () => {
    store = startedStore();
    store.queryOrderStatistics();
    await answer(lastOf(statisticsCalls()), { unHandleCount: 4, putBarCount: 2, pickUpGoodsCount: 9 });
    store.queryOrderStatistics();
    await fail(lastOf(statisticsCalls()));

    expect(store.orderStatistics).toEqual({ unHandleCount: 4, putBarCount: 2, pickUpGoodsCount: 9 });
  });
});

describe('answers to a query no longer chosen', () => {
  it('a slow answer for the market left behind does not replace the list on show', async () => {
    await storeOnFirstMarket();
    store.changeMarket(12);
    store.changeFloor(201);
    await settle();
    const [forMarket, forFloor] = listCalls().slice(1);

    await answer(forFloor, taskPage(1, 1, [task(8)]));
    await answer(forMarket, taskPage(1, 2, [task(5), task(6)]));

    expect(ids(store)).toEqual([8]);
    expect(store.hasMore).toBe(false);
  });

  it('a stale failure leaves the flags to the current query', async () => {
    store = startedStore();
    await answer(marketCalls()[0], MARKETS);
    store.changeMarket(12);
    await settle();
    const [first, current] = listCalls();

    await fail(first);
    expect(store.finished).toBe(false);
    expect(store.tasksList).toEqual([{ data: [] }]);

    await answer(current, taskPage(1, 1, []));
    expect(store.finished).toBe(true);
    expect(store.tasksList).toEqual([{ data: [PLACEHOLDER_ROW] }]);
  });

  it('a further page of the market left behind is dropped without touching the list or its flags', async () => {
    await storeOnFirstMarket();
    store.loadMore();
    store.changeMarket(12);
    await settle();
    const [nextPage, newMarket] = listCalls().slice(1);

    await answer(nextPage, taskPage(2, 3, [task(3)]));
    expect(ids(store)).toEqual([1, 2]);
    expect(store.loadingMore).toBe(true);

    await answer(newMarket, taskPage(1, 2, [task(9)]));
    expect(ids(store)).toEqual([9]);
    expect(store.loadingMore).toBe(false);
    expect(store.page).toBe(1);
  });

  it.each([
    ['fail', (call: Call) => fail(call)],
    ['hold no market', (call: Call) => answer(call, [])],
  ])('a further page left behind by a status whose markets %s stops loading', async (_, settleMarkets) => {
    await storeOnFirstMarket();
    store.loadMore();
    store.changeStatus(1);
    await settleMarkets(lastOf(marketCalls()));
    await answer(listCalls()[1], taskPage(2, 3, [task(3)]));

    expect(store.loadingMore).toBe(false);
    expect(ids(store)).not.toContain(3);
  });

  it('markets of a filter left behind are dropped, and so are lists asked for before the change', async () => {
    await storeOnFirstMarket();
    store.changeSortType('desc');
    store.changeStatus(0);
    store.changeStatus(1);
    await settle();
    const [sorted] = listCalls().slice(1);
    const [forStatus0, forStatus1] = marketCalls().slice(1);

    await answer(sorted, taskPage(1, 1, [task(5)]));
    await answer(forStatus1, [MARKETS[1]]);
    await answer(forStatus0, [MARKETS[0]]);

    expect(ids(store)).toEqual([1, 2]);
    expect(store.marketFloor).toEqual([MARKETS[1]]);
    expect(listCalls().slice(2).map(bodyOf)).toEqual([{ ...FIRST_QUERY, sort: 'desc', status: 1, marketId: 12 }]);
  });
});

describe('resetData', () => {
  it('changes the task in place; a collected one moves below the divider', async () => {
    store = startedStore();
    await answer(marketCalls()[0], MARKETS);
    await answer(listCalls()[0], taskPage(1, 1, [task(1), task(2), task(3)]));
    const before = calls.length;

    store.resetData(1, 1);
    store.resetData(2, 2);

    const [t1, t2, t3] = store.taskList;
    expect([t1.status, t1.statusDesc, t2.status, t2.statusDesc]).toEqual([1, '已放置条码', 2, '已取货']);
    expect(store.tasksList).toEqual([{ data: [t1, t3, DIVIDER_ROW, t2] }]);
    expect(calls).toHaveLength(before);
  });

  it('takes the way the counts were just entered, and keeps it when none is told', async () => {
    store = startedStore();
    await answer(marketCalls()[0], MARKETS);
    await answer(listCalls()[0], taskPage(1, 1, [task(1), task(2)]));

    store.resetData(1, 2, 1);
    store.resetData(2, 1);

    expect(store.taskList.map((row) => row.pickWay)).toEqual([1, 0]);
  });
});

describe('day timer', () => {
  beforeEach(() => jest.setSystemTime(new Date(2026, 2, 14, 23, 59, 58, 500)));

  it.each([
    ['on a market', true, FIRST_QUERY],
    ['before any market', false, { ...FIRST_QUERY, marketId: null }],
  ])('shows the day after one second and reloads once %s when the day changes', async (_, withMarket, query) => {
    store = withMarket ? await storeOnFirstMarket() : startedStore();
    if (withMarket) {
      store.loadMore();
      await answer(lastOf(listCalls()), taskPage(2, 3, [task(3)]));
    }
    const lists = listCalls().length;
    const statistics = statisticsCalls().length;

    expect(store.today).toBe('');
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.today).toBe('2026.03.14');
    await jest.advanceTimersByTimeAsync(4000);

    expect(store.today).toBe('2026.03.15');
    expect(statisticsCalls().length - statistics).toBe(1);
    expect(listCalls().slice(lists).map(bodyOf)).toEqual([query]);
  });

  it('does not continue a list asked for without a market', async () => {
    store = startedStore();
    await jest.advanceTimersByTimeAsync(2000);
    await answer(lastOf(listCalls()), taskPage(1, 3, [task(1)]));
    const before = listCalls().length;

    store.loadMore();
    await settle();

    expect(store.loadingMore).toBe(false);
    expect(listCalls()).toHaveLength(before);
  });

  it('restarting keeps one timer, and clearing it stops the day checks', async () => {
    store = startedStore();
    store.startNoticeTimer();
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(statisticsCalls()).toHaveLength(1);

    store.clearNoticeTimer();
    expect(jest.getTimerCount()).toBe(0);
    jest.setSystemTime(new Date(2026, 2, 16, 9, 0, 0));
    await jest.advanceTimersByTimeAsync(3000);

    expect(store.today).toBe('2026.03.15');
    expect(statisticsCalls()).toHaveLength(1);
  });
});
