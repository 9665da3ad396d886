import { makeAutoObservable, reaction } from 'mobx';
import { API, request } from '../../services/request';
import { dayText } from './dayText';
import { LatestQuery } from '../../tasks';
import { taskSections } from './taskSections';
import { changeTaskStatus } from './taskStatusChange';
import {
  ALL_STATUSES,
  SortType,
  type MarketFloor,
  type OrderStatistics,
  type PickUpTask,
  type PickUpTaskPage,
  type PickUpTaskQuery,
} from './types';

const PAGE_SIZE = 20;
const DAY_CHECK_MS = 1000;

function mergedRows(rows: PickUpTask[], page: number, list: PickUpTask[]): PickUpTask[] {
  if (page === 0) return [];
  if (page === 1) return list;
  return [...rows, ...list];
}

/** The pick-up tab's tasks of one market, page by page, with the day's counts and the markets that have tasks. */
export class PickUpTaskStore {
  loadingMore = false;
  hasMore = true;
  isRefreshing = false;
  finished = false;
  taskList: PickUpTask[] = [];
  orderStatistics: OrderStatistics = {};
  page = 1;
  pageSize = PAGE_SIZE;
  sortType: SortType = SortType.ASC;
  status = ALL_STATUSES;
  today = '';
  marketFloor: MarketFloor[] = [];
  queryParams: PickUpTaskQuery = {
    page: 1,
    pageSize: PAGE_SIZE,
    sort: SortType.ASC,
    status: ALL_STATUSES,
    marketId: null,
    floorId: null,
  };
  timer: ReturnType<typeof setInterval> | undefined = undefined;

  private readonly listQuery = new LatestQuery();
  private readonly marketQuery = new LatestQuery();
  /** The list query whose rows `taskList` holds; a further page may only follow these. */
  private rowsQuery: number | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    this.startNoticeTimer();
    this.queryMarketFloorInfo();
    // Every change of the query is one list request, once a market is known.
    reaction(
      () => ({ ...this.queryParams }),
      (query) => {
        if (query.marketId !== null) this.queryTaskList();
      },
    );
  }

  get tasksList() {
    return taskSections(this.finished, this.taskList);
  }

  refreshData() {
    if (this.isRefreshing) return;
    this.restartQuery();
    this.isRefreshing = true;
    this.queryMarketFloorInfo();
    this.queryOrderStatistics();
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
    request<{ data: PickUpTaskPage }>({ url: API.Task.QueryOrderList, method: 'POST', data: query })
      .then(({ data }) => this.receiveTaskPage(ticket, data))
      .catch(() => this.failTaskPage(ticket, query.page));
  }

  queryOrderStatistics() {
    request<{ data?: OrderStatistics }>({ url: API.Task.QueryOrderStatistics })
      .then(({ data }) => this.receiveStatistics(data ?? {}))
      // The client has shown the failure; the old counts stay.
      .catch(() => {});
  }

  queryMarketFloorInfo() {
    const ticket = this.marketQuery.next();
    const params = this.status === ALL_STATUSES ? undefined : { status: this.status };
    request<{ data: MarketFloor[] }>({ url: API.Task.GetMarketFloorInfo, params })
      .then(({ data }) => this.receiveMarkets(ticket, data))
      .catch(() => this.failMarkets(ticket));
  }

  changeSortType(sortType: SortType) {
    this.sortType = sortType;
    this.restartQuery({ sort: sortType });
  }

  changeStatus(status: number) {
    if (status === this.status) return;
    this.status = status;
    this.marketFloor = [];
    this.forgetMarket();
    this.queryMarketFloorInfo();
  }

  changeMarket(marketId: number) {
    this.restartQuery({ marketId, floorId: null });
  }

  /** null when the courier deselects the floor: every floor of the market. */
  changeFloor(floorId: number | null) {
    this.restartQuery({ floorId });
  }

  resetData(pickUpOrderId: number, status: number) {
    changeTaskStatus(this.taskList, pickUpOrderId, status);
  }

  startNoticeTimer() {
    this.clearNoticeTimer();
    this.timer = setInterval(this.checkDay, DAY_CHECK_MS);
  }

  clearNoticeTimer() {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Page 1 of the current query with the given changes; the watch sends it when a market is known. */
  private restartQuery(changes: Partial<PickUpTaskQuery> = {}) {
    this.page = 1;
    this.queryParams = { ...this.queryParams, status: this.status, ...changes, page: 1, pageSize: this.pageSize };
  }

  /** Until the markets of the filter are known the query names none, and answers still out belong to no shown list. */
  private forgetMarket() {
    this.restartQuery({ marketId: null, floorId: null });
    this.listQuery.next();
    // A further page still out will never land, and no list query may follow to end its loading.
    this.loadingMore = false;
  }

  private checkDay() {
    const day = dayText(new Date());
    if (day === this.today) return;
    const dayChanged = this.today !== '';
    this.today = day;
    if (!dayChanged) return;
    this.queryOrderStatistics();
    this.restartQuery();
    // The watch waits for a market; a new day asks for the list without one too.
    if (this.queryParams.marketId === null) this.queryTaskList();
  }

  private receiveTaskPage(ticket: number, { page, totalPageCount, list }: PickUpTaskPage) {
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

  private receiveStatistics(statistics: OrderStatistics) {
    this.orderStatistics = statistics;
  }

  private receiveMarkets(ticket: number, markets: MarketFloor[]) {
    if (!this.marketQuery.isCurrent(ticket)) return;
    const first = markets[0];
    this.isRefreshing = false;
    this.marketFloor = markets;
    if (first) {
      this.restartQuery({ marketId: first.marketId, floorId: null });
      return;
    }
    this.finished = true;
    this.hasMore = false;
    this.taskList = [];
    this.forgetMarket();
  }

  private failMarkets(ticket: number) {
    if (this.marketQuery.isCurrent(ticket)) this.isRefreshing = false;
  }
}
