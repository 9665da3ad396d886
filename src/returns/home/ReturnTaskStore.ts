import { makeAutoObservable, reaction } from 'mobx';
import { SortType } from '../../pickup/stores/types';
import { API, request } from '../../services/request';
import { LatestQuery } from '../../tasks';
import { changeReturnStatus, ReturnStatus, type ReturnTaskRecord } from '../card';
import { dayBounds, headerDay } from './dayBounds';
import {
  PLACEHOLDER_ROW,
  type ReturnMarket,
  type ReturnStatistics,
  type ReturnTaskPage,
  type ReturnTaskQuery,
  type ReturnTaskSection,
} from './types';

const PAGE_SIZE = 20;

function mergedRows(rows: ReturnTaskRecord[], page: number, list: ReturnTaskRecord[]): ReturnTaskRecord[] {
  if (page === 0) return [];
  if (page === 1) return list;
  return [...rows, ...list];
}

/** The return tab's tasks of one day, status and market, page by page, with the day's counters and markets. */
export class ReturnTaskStore {
  loadingMore = false;
  hasMore = true;
  isRefreshing = false;
  finished = false;
  taskList: ReturnTaskRecord[] = [];
  orderStatistics: ReturnStatistics = {};
  page = 1;
  pageSize = PAGE_SIZE;
  sortType: SortType = SortType.ASC;
  status: number = ReturnStatus.TO_RETURN;
  /** The chosen day; the search routes take it along. */
  day: Date;
  today: string;
  marketFloor: ReturnMarket[] = [];
  /** The market and floor the courier last tapped, 0 for none; the query itself is `queryParams`. */
  marketId = 0;
  floorId = 0;
  startTime: string;
  endTime: string;
  queryParams: ReturnTaskQuery;

  private readonly listQuery = new LatestQuery();
  private readonly marketQuery = new LatestQuery();
  private readonly statisticsQuery = new LatestQuery();
  /** The list query whose rows `taskList` holds; a further page may only follow these. */
  private rowsQuery: number | null = null;

  constructor(now = new Date()) {
    this.day = now;
    this.today = headerDay(now);
    ({ startTime: this.startTime, endTime: this.endTime } = dayBounds(now));
    this.queryParams = {
      page: 1,
      pageSize: PAGE_SIZE,
      sort: SortType.ASC,
      status: ReturnStatus.TO_RETURN,
      marketId: null,
      floorId: null,
      startTime: this.startTime,
      endTime: this.endTime,
    };
    makeAutoObservable<this, 'listQuery' | 'marketQuery' | 'statisticsQuery' | 'rowsQuery'>(
      this,
      { listQuery: false, marketQuery: false, statisticsQuery: false, rowsQuery: false },
      { autoBind: true },
    );
    this.queryOrderStatistics();
    this.queryMarketFloorInfo();
    // Every change of the query is one list request, once a market is known.
    reaction(
      () => ({ ...this.queryParams }),
      (query) => {
        if (query.marketId !== null) this.queryTaskList();
      },
    );
  }

  get tasksList(): [ReturnTaskSection] {
    if (!this.finished) return [{ data: [] }];
    if (this.taskList.length === 0) return [{ data: [PLACEHOLDER_ROW] }];
    return [{ data: this.taskList }];
  }

  refreshData() {
    if (this.isRefreshing) return;
    this.restartQuery();
    this.reloadDay();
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
    request<{ data: ReturnTaskPage }>({ url: API.Return.QueryOrderList, method: 'POST', data: query })
      .then(({ data }) => this.receiveTaskPage(ticket, data))
      .catch(() => this.failTaskPage(ticket, query.page));
  }

  queryOrderStatistics() {
    const ticket = this.statisticsQuery.next();
    const params = { startTime: this.startTime, endTime: this.endTime };
    request<{ data?: ReturnStatistics }>({ url: API.Return.QueryReturnOrderStatistics, params })
      .then(({ data }) => this.receiveStatistics(ticket, data ?? {}))
      // The client has shown the failure; the old counters stay.
      .catch(() => {});
  }

  queryMarketFloorInfo() {
    const ticket = this.marketQuery.next();
    const params = { status: this.status, startTime: this.startTime, endTime: this.endTime };
    request<{ data: ReturnMarket[] }>({ url: API.Return.GetMarketFloorInfo, params })
      .then(({ data }) => this.receiveMarkets(ticket, data))
      .catch(() => this.failMarkets(ticket));
  }

  /** A new order or status asks for the markets again; their answer starts the list of the first one. */
  changeFilter(sortType: SortType, status: number) {
    const statusChanged = status !== this.status;
    this.sortType = sortType;
    this.status = status;
    this.page = 1;
    if (statusChanged) {
      this.marketFloor = [];
      this.forgetMarket();
    }
    this.queryMarketFloorInfo();
  }

  changeMarket(marketId: number) {
    this.marketId = marketId;
    this.floorId = 0;
    this.restartQuery({ marketId, floorId: null });
  }

  /** null when the courier deselects the floor: every floor of the market. */
  changeFloor(floorId: number | null) {
    this.floorId = floorId ?? 0;
    this.restartQuery({ floorId });
  }

  /** Another day: its counters, markets and the first market's tasks. */
  changeDay(date: Date) {
    this.day = date;
    this.today = headerDay(date);
    ({ startTime: this.startTime, endTime: this.endTime } = dayBounds(date));
    // The markets of the new day decide which list to ask for; a refresh under way is overtaken.
    this.forgetMarket();
    this.reloadDay();
  }

  resetData(returnOrderId: number, status: number) {
    changeReturnStatus(this.taskList, returnOrderId, status);
  }

  private reloadDay() {
    this.isRefreshing = true;
    this.queryMarketFloorInfo();
    this.queryOrderStatistics();
  }

  /** Page 1 of the current query with the given changes; the watch sends it when a market is known. */
  private restartQuery(changes: Partial<ReturnTaskQuery> = {}) {
    this.page = 1;
    this.queryParams = {
      ...this.queryParams,
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.status,
      ...changes,
      page: 1,
      pageSize: this.pageSize,
    };
  }

  /** Until the markets are known the query names none, and answers still out belong to no shown list. */
  private forgetMarket() {
    this.restartQuery({ marketId: null, floorId: null });
    this.listQuery.next();
    // A further page still out will never land, and no list query may follow to end its loading.
    this.loadingMore = false;
  }

  private receiveTaskPage(ticket: number, { page, totalPageCount, list }: ReturnTaskPage) {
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

  private receiveStatistics(ticket: number, statistics: ReturnStatistics) {
    if (this.statisticsQuery.isCurrent(ticket)) this.orderStatistics = statistics;
  }

  private receiveMarkets(ticket: number, markets: ReturnMarket[]) {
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
