import { API, RequestError } from '../../services/request';
import { bodyOf, holdRequests, type HeldCall as Call } from '../../tasks/testing/heldRequests';
import { returnTask } from '../card/fixtures';
import type { ReturnTaskRecord } from '../card';
import { FIRST_QUERY, MARKETS } from './fixtures';
import { ReturnTaskStore } from './ReturnTaskStore';
import { PLACEHOLDER_ROW } from './types';

jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

const NOW = new Date(2026, 2, 14, 10, 0, 0);
const DAY_14 = { startTime: '2026-03-14 00:00:00', endTime: '2026-03-14 23:59:59' };
const DAY_9 = { startTime: '2026-03-09 00:00:00', endTime: '2026-03-09 23:59:59' };

let calls: Call[];
let store: ReturnTaskStore;

const callsTo = (url: string) => calls.filter((call) => call.options.url === url);
const listCalls = () => callsTo(API.Return.QueryOrderList);
const marketCalls = () => callsTo(API.Return.GetMarketFloorInfo);
const statisticsCalls = () => callsTo(API.Return.QueryReturnOrderStatistics);
const lastOf = (list: Call[]) => list[list.length - 1];
const ids = () => store.taskList.map((task) => task.returnOrderId);

const settle = () => new Promise((resolve) => setImmediate(resolve));

async function answer(call: Call, data: unknown) {
  call.resolve({ status: 'Successful', data, info: '' });
  await settle();
}

async function fail(call: Call) {
  call.reject(new RequestError('status', '系统繁忙'));
  await settle();
}

const task = (returnOrderId: number, status = 0): ReturnTaskRecord => returnTask({ returnOrderId, status });
const taskPage = (page: number, totalPageCount: number, list: ReturnTaskRecord[]) => ({ page, totalPageCount, list });

/** A store as the return home starts it once mounted. */
function startedStore() {
  const started = new ReturnTaskStore(NOW);
  started.start();
  return started;
}

/** A store on the first market with page 1 of 3 (tasks 1 and 2) on show. */
async function storeOnFirstMarket() {
  store = startedStore();
  await answer(marketCalls()[0], MARKETS);
  await answer(listCalls()[0], taskPage(1, 3, [task(1), task(2)]));
}

beforeEach(() => {
  calls = holdRequests();
});

describe('creation', () => {
  it('bounds the queries by the day and asks for no list before the first market answer', async () => {
    store = startedStore();

    expect([store.today, store.startTime, store.endTime]).toEqual(['2026.03.14', DAY_14.startTime, DAY_14.endTime]);
    expect(statisticsCalls().map((call) => call.options.params)).toEqual([DAY_14]);
    expect(marketCalls().map((call) => call.options.params)).toEqual([{ status: 0, ...DAY_14 }]);
    expect(listCalls()).toHaveLength(0);
    expect(store.tasksList).toEqual([{ data: [] }]);

    await answer(marketCalls()[0], MARKETS);
    await answer(statisticsCalls()[0], { waitReturn: 3, returnedNum: 1 });

    expect(listCalls().map(bodyOf)).toEqual([FIRST_QUERY]);
    expect(store.orderStatistics).toEqual({ waitReturn: 3, returnedNum: 1 });
  });

  it('a day without markets shows the empty view, asks for no list and ends the refresh', async () => {
    store = startedStore();
    store.refreshData();
    await answer(lastOf(marketCalls()), []);
    store.loadMore();
    await settle();

    expect(store.tasksList).toEqual([{ data: [PLACEHOLDER_ROW] }]);
    expect([store.finished, store.hasMore, store.isRefreshing]).toEqual([true, false, false]);
    expect(listCalls()).toHaveLength(0);
  });
});

describe('one request per action', () => {
  it.each([
    ['a market chip', (s: ReturnTaskStore) => s.changeMarket(12), { marketId: 12 }],
    ['a floor', (s: ReturnTaskStore) => s.changeFloor(102), { floorId: 102 }],
  ])('%s asks once for its page 1, even after further pages', async (_, change, expected) => {
    await storeOnFirstMarket();
    store.loadMore();
    await answer(lastOf(listCalls()), taskPage(2, 3, [task(3)]));
    const before = calls.length;

    change(store);
    await settle();

    expect(calls.slice(before).map(bodyOf)).toEqual([{ ...FIRST_QUERY, ...expected }]);
    expect(store.page).toBe(1);
  });

  it('a status change empties the markets and asks for them; their answer asks for one list', async () => {
    await storeOnFirstMarket();
    const before = calls.length;

    store.changeFilter('asc', 1);
    expect(store.marketFloor).toEqual([]);
    expect(calls.slice(before).map((call) => call.options.params)).toEqual([{ status: 1, ...DAY_14 }]);
    await answer(lastOf(marketCalls()), [MARKETS[1]]);

    expect(listCalls().slice(1).map(bodyOf)).toEqual([{ ...FIRST_QUERY, status: 1, marketId: 12 }]);
  });

  it('sorting twice restores "asc" and reloads page 1 of the first market', async () => {
    await storeOnFirstMarket();
    store.changeMarket(12);
    store.loadMore();
    await answer(lastOf(listCalls()), taskPage(1, 2, [task(7)]));

    store.changeFilter('desc', 0);
    await answer(lastOf(marketCalls()), MARKETS);
    store.changeFilter('asc', 0);
    await answer(lastOf(marketCalls()), MARKETS);

    expect(store.sortType).toBe('asc');
    expect(listCalls().slice(2).map(bodyOf)).toEqual([{ ...FIRST_QUERY, sort: 'desc' }, FIRST_QUERY]);
  });

  it('a refresh asks for the list, the markets and the counters once, however often pulled', async () => {
    await storeOnFirstMarket();
    const before = calls.length;

    store.refreshData();
    store.refreshData();
    await settle();

    expect(store.isRefreshing).toBe(true);
    expect(
      calls
        .slice(before)
        .map((call) => call.options.url)
        .sort(),
    ).toEqual([API.Return.GetMarketFloorInfo, API.Return.QueryOrderList, API.Return.QueryReturnOrderStatistics].sort());
    await answer(lastOf(marketCalls()), MARKETS);
    expect(store.isRefreshing).toBe(false);
  });

  it('a failed market request ends the refresh and keeps the markets and the query', async () => {
    store = startedStore();
    await fail(marketCalls()[0]);
    store.refreshData();
    await fail(lastOf(marketCalls()));

    expect(store.isRefreshing).toBe(false);
    expect(store.queryParams.marketId).toBeNull();
    expect(listCalls()).toHaveLength(0);
  });

  it('another day bounds every request by it and asks for the list only once its markets came', async () => {
    await storeOnFirstMarket();
    store.changeMarket(12);
    await settle();
    const before = calls.length;

    store.changeDay(new Date(2026, 2, 9));
    await settle();
    expect([store.today, store.isRefreshing]).toEqual(['2026.03.09', true]);
    expect(calls.slice(before).map((call) => call.options.params)).toEqual([{ status: 0, ...DAY_9 }, DAY_9]);

    await answer(lastOf(marketCalls()), MARKETS);
    expect(calls.slice(before + 2).map(bodyOf)).toEqual([{ ...FIRST_QUERY, ...DAY_9 }]);
  });
});

describe('pages', () => {
  it.each([
    [0, []],
    [1, [5, 6]],
    [2, [1, 2, 5, 6]],
  ])('an answer for page %i leaves tasks %j', async (page, expected) => {
    await storeOnFirstMarket();
    store.queryTaskList();
    await answer(lastOf(listCalls()), taskPage(page, 3, [task(5), task(6)]));
    expect(ids()).toEqual(expected);
  });

  it('loads one further page at a time and stops at the last one', async () => {
    await storeOnFirstMarket();
    store.loadMore();
    store.loadMore();
    await settle();
    expect(listCalls().slice(1).map(bodyOf)).toEqual([{ ...FIRST_QUERY, page: 2 }]);

    await answer(lastOf(listCalls()), taskPage(2, 3, [task(3)]));
    store.loadMore();
    await answer(lastOf(listCalls()), taskPage(3, 3, [task(4)]));
    store.loadMore();
    await settle();

    expect(ids()).toEqual([1, 2, 3, 4]);
    expect([store.hasMore, store.loadingMore]).toEqual([false, false]);
    expect(listCalls()).toHaveLength(3);
  });

  it('a failed page keeps the rows and is asked for again', async () => {
    await storeOnFirstMarket();
    store.loadMore();
    await fail(lastOf(listCalls()));

    expect([ids(), store.loadingMore, store.finished]).toEqual([[1, 2], false, true]);
    store.loadMore();
    await settle();
    expect(bodyOf(lastOf(listCalls()))).toEqual({ ...FIRST_QUERY, page: 2 });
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

    expect(ids()).toEqual([8]);
    expect(store.hasMore).toBe(false);
  });

  it('a further page of the market left behind is dropped without touching the busy flag', async () => {
    await storeOnFirstMarket();
    store.loadMore();
    store.changeMarket(12);
    await settle();
    const [nextPage, newMarket] = listCalls().slice(1);

    await answer(nextPage, taskPage(2, 3, [task(3)]));
    expect([ids(), store.loadingMore]).toEqual([[1, 2], true]);

    await answer(newMarket, taskPage(1, 2, [task(9)]));
    expect([ids(), store.loadingMore]).toEqual([[9], false]);
  });

  it.each([
    ['fail', (call: Call) => fail(call)],
    ['hold no market', (call: Call) => answer(call, [])],
  ])('a further page left behind by a status whose markets %s stops loading', async (_, settleMarkets) => {
    await storeOnFirstMarket();
    store.loadMore();
    store.changeFilter(store.sortType, 1);
    await settleMarkets(lastOf(marketCalls()));
    await answer(listCalls()[1], taskPage(2, 3, [task(3)]));

    expect(store.loadingMore).toBe(false);
    expect(listCalls()).toHaveLength(2);
  });

  it('markets and counters of the day left behind are dropped', async () => {
    await storeOnFirstMarket();
    store.changeDay(new Date(2026, 2, 9));
    store.changeDay(new Date(2026, 2, 10));
    const [, forDay9, forDay10] = marketCalls();
    const [, countersOf9, countersOf10] = statisticsCalls();

    await answer(forDay10, [MARKETS[1]]);
    await answer(forDay9, [MARKETS[0]]);
    await answer(countersOf10, { waitReturn: 2 });
    await answer(countersOf9, { waitReturn: 7 });

    expect(store.marketFloor).toEqual([MARKETS[1]]);
    expect(store.orderStatistics).toEqual({ waitReturn: 2 });
    expect(
      listCalls()
        .slice(1)
        .map((call) => bodyOf(call)),
    ).toEqual([{ ...FIRST_QUERY, marketId: 12, startTime: '2026-03-10 00:00:00', endTime: '2026-03-10 23:59:59' }]);
  });
});

describe('resetData', () => {
  it.each([
    [1, '已退货'],
    [2, '已确认'],
  ])('gives every copy of the task status %i and "%s", without a request', async (status, text) => {
    await storeOnFirstMarket();
    const before = calls.length;

    store.resetData(2, status);

    expect(store.taskList.map((row) => [row.returnOrderId, row.status, row.statusDesc])).toEqual([
      [1, 0, '待退货'],
      [2, status, text],
    ]);
    expect(calls).toHaveLength(before);
  });
});
