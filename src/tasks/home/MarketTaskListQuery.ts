import { actionBound, makeObservable, observable, reaction } from 'mobx';
import type { PageParams } from '../../kit';
import { LatestQuery } from '../common/LatestQuery';

/** Sort order of the task lists; the service sorts, the app only passes the value. */
export const SortType = { ASC: 'asc', DESC: 'desc' } as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

/** The rows of a home list come 20 to a page. */
export const TASK_PAGE_SIZE = 20;

/** The body of a home list request: paging, order, status, and the market and floor (null: none yet, every floor). */
export type MarketTaskQuery = PageParams & {
  sort: SortType;
  status: number;
  marketId: number | null;
  floorId: number | null;
};

/** `data` of a home list answer. */
export interface MarketTaskPage<Row> {
  page: number;
  totalPageCount: number;
  list: Row[];
}

/** Page 0 empties the list, page 1 replaces it, every later page appends. */
function mergedRows<Row>(rows: Row[], page: number, list: Row[]): Row[] {
  if (page === 0) return [];
  if (page === 1) return list;
  return [...rows, ...list];
}

/**
 * The tasks of a home tab for one market, page by page. The markets' answer chooses the first market,
 * every change of `queryParams` then asks for one list page, and only answers to the current query apply.
 * A feature names the requests, the counters and how its rows are drawn.
 */
export abstract class MarketTaskListQuery<Row, Market extends { marketId: number }, Query extends MarketTaskQuery> {
  loadingMore = false;
  hasMore = true;
  isRefreshing = false;
  finished = false;
  taskList: Row[] = [];
  page = 1;
  pageSize: number;
  sortType: SortType;
  status: number;
  marketFloor: Market[] = [];
  queryParams: Query;

  private readonly listQuery = new LatestQuery();
  private readonly marketQuery = new LatestQuery();
  /** The list query whose rows `taskList` holds; a further page may only follow these. */
  private rowsQuery: number | null = null;
  private started = false;

  /** `first` names no market: the markets' answer chooses one. */
  constructor(first: Query) {
    this.queryParams = first;
    this.pageSize = first.pageSize;
    this.sortType = first.sort;
    this.status = first.status;
    makeObservable<
      this,
      'reload' | 'restartQuery' | 'forgetMarket' | 'receiveTaskPage' | 'failTaskPage' | 'receiveMarkets' | 'failMarkets'
    >(this, {
      loadingMore: observable,
      hasMore: observable,
      isRefreshing: observable,
      finished: observable,
      taskList: observable,
      page: observable,
      pageSize: observable,
      sortType: observable,
      status: observable,
      marketFloor: observable,
      queryParams: observable,
      refreshData: actionBound,
      loadMore: actionBound,
      queryTaskList: actionBound,
      queryMarketFloorInfo: actionBound,
      reload: actionBound,
      restartQuery: actionBound,
      forgetMarket: actionBound,
      receiveTaskPage: actionBound,
      failTaskPage: actionBound,
      receiveMarkets: actionBound,
      failMarkets: actionBound,
    });
    // Every change of the query is one list request, once a market is known.
    reaction(
      () => ({ ...this.queryParams }),
      (query) => {
        if (query.marketId !== null) this.queryTaskList();
      },
    );
  }

  abstract queryOrderStatistics(): void;

  /**
   * The first requests, once: the screen calls this when it is mounted, since React may build a
   * screen's store in a render that it then throws away.
   */
  start() {
    if (this.started) return;
    this.started = true;
    this.firstRequests();
  }

  protected firstRequests() {
    this.queryMarketFloorInfo();
  }

  /** One page of the list. */
  protected abstract requestPage(query: Query): Promise<{ data: MarketTaskPage<Row> }>;

  /** The markets, with their floors, that have tasks under the current filter. */
  protected abstract requestMarkets(): Promise<{ data: Market[] }>;

  /** What of the query the store's own filters decide besides the status. */
  protected queryScope(): Partial<Query> {
    return {};
  }

  refreshData() {
    if (this.isRefreshing) return;
    this.restartQuery();
    this.reload();
  }

  loadMore() {
    // A further page only follows rows of the current query: a refresh or a new query waits for its page 1.
    const followsRows = this.listQuery.isCurrent(this.rowsQuery) && this.queryParams.marketId !== null;
    if (!this.hasMore || this.loadingMore || !followsRows) return;
    this.loadingMore = true;
    this.page += 1;
    this.queryParams = { ...this.queryParams, page: this.page, status: this.status };
  }

  queryTaskList() {
    const query = { ...this.queryParams };
    // A further page continues the current query; page 1 starts a new one.
    const ticket = query.page > 1 ? this.listQuery.current : this.listQuery.next();
    this.requestPage(query)
      .then(({ data }) => this.receiveTaskPage(ticket, data))
      .catch(() => this.failTaskPage(ticket, query.page));
  }

  queryMarketFloorInfo() {
    const ticket = this.marketQuery.next();
    this.requestMarkets()
      .then(({ data }) => this.receiveMarkets(ticket, data))
      .catch(() => this.failMarkets(ticket));
  }

  /** The markets and the counters again; the markets' answer ends the refresh. */
  protected reload() {
    this.isRefreshing = true;
    this.queryMarketFloorInfo();
    this.queryOrderStatistics();
  }

  /** Page 1 of the current query with the given changes; the watch sends it when a market is known. */
  protected restartQuery(changes: Partial<MarketTaskQuery> = {}) {
    this.page = 1;
    this.queryParams = {
      ...this.queryParams,
      ...this.queryScope(),
      status: this.status,
      ...changes,
      page: 1,
      pageSize: this.pageSize,
    };
  }

  /** Until the markets are known the query names none, and answers still out belong to no shown list. */
  protected forgetMarket() {
    this.restartQuery({ marketId: null, floorId: null });
    this.listQuery.next();
    // A further page still out will never land, and no list query may follow to end its loading.
    this.loadingMore = false;
  }

  private receiveTaskPage(ticket: number, { page, totalPageCount, list }: MarketTaskPage<Row>) {
    if (!this.listQuery.isCurrent(ticket)) return;
    this.endListRequest();
    this.hasMore = page !== totalPageCount;
    this.taskList = mergedRows(this.taskList, page, list);
    this.rowsQuery = ticket;
  }

  private failTaskPage(ticket: number, page: number) {
    if (!this.listQuery.isCurrent(ticket)) return;
    this.endListRequest();
    // The next scroll to the end asks for the page that failed again.
    if (page > 1) this.page = page - 1;
  }

  private endListRequest() {
    this.finished = true;
    this.isRefreshing = false;
    this.loadingMore = false;
  }

  private receiveMarkets(ticket: number, markets: Market[]) {
    if (!this.marketQuery.isCurrent(ticket)) return;
    const first = markets[0];
    this.isRefreshing = false;
    this.marketFloor = markets;
    if (first) {
      this.restartQuery({ sort: this.sortType, marketId: first.marketId, floorId: null });
      return;
    }
    this.finished = true;
    this.hasMore = false;
    this.taskList = [];
    this.forgetMarket();
  }

  private failMarkets(ticket: number) {
    // Without an answer no list query follows to end the refresh.
    if (this.marketQuery.isCurrent(ticket)) this.isRefreshing = false;
  }
}
