/*
 * Runs the market list query against requests that the test answers by hand, so answers can land
 * late, out of order or not at all. A request puts its resolve and reject in `pages` or `markets`;
 * a test picks one, settles it and waits for `settle` before it reads the list. The tests share
 * the variable `list`, and each has to fill it with a new `HeldList`, directly or through
 * `listOnFirstMarket`, before it uses the other helpers.
 */
import { MarketTaskListQuery, SortType, TASK_PAGE_SIZE, type MarketTaskPage, type MarketTaskQuery } from './MarketTaskListQuery';

interface Held<T> {
  resolve: (value: { data: T }) => void;
  reject: (error: unknown) => void;
}

interface Market {
  marketId: number;
}

/** A list whose requests wait until the test answers them. */
class HeldList extends MarketTaskListQuery<number, Market, MarketTaskQuery> {
  /**
   * Keeps the query beside its handles, so a test can check what was asked for as well as answer
   * it.
   */
  pages: { query: MarketTaskQuery; held: Held<MarketTaskPage<number>> }[] = [];
  markets: Held<Market[]>[] = [];
  statistics = 0;

  constructor() {
    super({ page: 1, pageSize: TASK_PAGE_SIZE, sort: SortType.ASC, status: 0, marketId: null, floorId: null });
    // The request goes out here and not from the base constructor, because `pages` and `markets`
    // exist only after `super` returns.
    this.queryMarketFloorInfo();
  }

  queryOrderStatistics() {
    this.statistics += 1;
  }

  /**
   * Makes the protected `restartQuery` reachable, as a store's own market choice would.
   */
  chooseMarket(marketId: number) {
    this.restartQuery({ marketId, floorId: null });
  }

  protected requestPage(query: MarketTaskQuery) {
    return new Promise<{ data: MarketTaskPage<number> }>((resolve, reject) => this.pages.push({ query, held: { resolve, reject } }));
  }

  protected requestMarkets() {
    return new Promise<{ data: Market[] }>((resolve, reject) => this.markets.push({ resolve, reject }));
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the `then` and `catch` handlers
 * have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let list: HeldList;

const lastPage = () => list.pages[list.pages.length - 1];
const lastMarkets = () => list.markets[list.markets.length - 1];
const flags = () => ({ loadingMore: list.loadingMore, isRefreshing: list.isRefreshing, finished: list.finished });

/**
 * `page` is the number the answer carries, which may differ from the one asked for. `held`
 * defaults to the newest request at the time of the call.
 */
async function answerPage(page: number, totalPageCount: number, rows: number[], held = lastPage().held) {
  held.resolve({ data: { page, totalPageCount, list: rows } });
  await settle();
}

async function answerMarkets(markets: Market[]) {
  lastMarkets().resolve({ data: markets });
  await settle();
}

/** A list on market 11 with page 1 of 3 (rows 1 and 2) on show. */
async function listOnFirstMarket() {
  list = new HeldList();
  await answerMarkets([{ marketId: 11 }, { marketId: 12 }]);
  await answerPage(1, 3, [1, 2]);
}

describe('markets', () => {
  it('asks for no page before the markets, then for page 1 of the first market in the chosen order', async () => {
    list = new HeldList();
    // The order changes after the constructor copied it into the query, so only the markets'
    // answer can carry DESC into the first request.
    list.sortType = SortType.DESC;
    expect(list.pages).toHaveLength(0);

    await answerMarkets([{ marketId: 11 }, { marketId: 12 }]);

    expect(list.pages.map(({ query }) => query)).toEqual([
      { page: 1, pageSize: TASK_PAGE_SIZE, sort: SortType.DESC, status: 0, marketId: 11, floorId: null },
    ]);
  });

  it('without markets shows an empty, finished list and asks for no page', async () => {
    list = new HeldList();
    await answerMarkets([]);
    list.loadMore();

    expect([list.taskList, list.finished, list.hasMore, list.pages.length]).toEqual([[], true, false, 0]);
  });

  it('drops an answer to markets asked for before the latest request', async () => {
    list = new HeldList();
    const stale = list.markets[0];
    list.queryMarketFloorInfo();
    await answerMarkets([{ marketId: 12 }]);
    stale.resolve({ data: [{ marketId: 11 }] });
    await settle();

    expect([list.marketFloor, list.queryParams.marketId]).toEqual([[{ marketId: 12 }], 12]);
  });
});

describe('pages', () => {
  // The request is for page 2 in each row; the answer's own page number decides the merge. Rows 1
  // and 2 with an answer of 5 give 1, 2, 5, and paging ends only when page equals the total, 3 of
  // 3.
  it.each([
    ['page 1 replaces the rows', 1, 3, [1, 2, 3], true],
    ['a later page appends', 2, 3, [1, 2, 5], true],
    ['the last page ends the paging', 3, 3, [1, 2, 5], false],
    ['page 0 empties the list', 0, 3, [], true],
  ])('%s', async (_, page, totalPageCount, rows, hasMore) => {
    await listOnFirstMarket();
    list.loadMore();
    await answerPage(page, totalPageCount, page === 1 ? [1, 2, 3] : [5]);

    expect([list.taskList, list.hasMore, list.loadingMore]).toEqual([rows, hasMore, false]);
  });

  it('asks for one further page at a time and asks again for a page that failed', async () => {
    await listOnFirstMarket();
    list.loadMore();
    list.loadMore();
    expect(list.pages.map(({ query }) => query.page)).toEqual([1, 2]);

    lastPage().held.reject(new Error('busy'));
    await settle();
    // The failure took `page` back from 2 to 1, so this asks for 2 again. The query's values are
    // unchanged, yet the reaction fires because it builds a new object each time.
    list.loadMore();

    expect([list.pages.map(({ query }) => query.page), list.taskList]).toEqual([
      [1, 2, 2],
      [1, 2],
    ]);
  });

  it('drops the answer to a replaced query without touching the rows or the busy flags', async () => {
    await listOnFirstMarket();
    list.loadMore();
    const further = lastPage().held;
    list.chooseMarket(12);
    list.refreshData();
    // This answers the page 2 request of market 11, whose ticket two newer queries have replaced.
    await answerPage(2, 3, [9], further);

    expect([list.taskList, flags()]).toEqual([[1, 2], { loadingMore: true, isRefreshing: true, finished: true }]);

    // Page 1 of the newest query clears both flags, although the refresh's markets are still out.
    await answerPage(1, 1, [7]);
    expect([list.taskList, list.hasMore, flags()]).toEqual([[7], false, { loadingMore: false, isRefreshing: false, finished: true }]);
  });

  it('asks for no further page before page 1 of a new query has come', async () => {
    await listOnFirstMarket();
    list.chooseMarket(12);
    // The rows on show still belong to market 11's query, so `loadMore` returns early.
    list.loadMore();

    expect(list.pages.map(({ query }) => [query.marketId, query.page])).toEqual([
      [11, 1],
      [12, 1],
    ]);
  });
});

describe('refresh', () => {
  it('starts over at page 1 with new markets and counters, once at a time', async () => {
    await listOnFirstMarket();
    list.loadMore();
    list.refreshData();
    list.refreshData();

    // Two market requests are the constructor's and one refresh's; the second refresh stops at
    // `isRefreshing`.
    expect([list.isRefreshing, list.page, list.markets.length, list.statistics]).toEqual([true, 1, 2, 1]);
  });

  // The entries are functions so that `lastMarkets` is looked up after the refresh has made its
  // request.
  it.each([
    ['fail', () => lastMarkets().reject(new Error('busy'))],
    ['name no market', () => lastMarkets().resolve({ data: [] })],
  ])('ends when the markets %s', async (_, settleMarkets) => {
    await listOnFirstMarket();
    list.refreshData();
    settleMarkets();
    await settle();

    expect(list.isRefreshing).toBe(false);
  });
});
