import { actionBound, computed, makeObservable, observable } from 'mobx';
import { api } from '../../services/api';
import { shownByClient } from '../../services/request';
import { dayParam, LatestQuery, MarketTaskListQuery, SortType, TASK_PAGE_SIZE } from '../../tasks';
import { changeReturnStatus, type ReturnTaskRecord } from '../card';
import { dayBounds, headerDay } from './dayBounds';
import { PLACEHOLDER_ROW, type ReturnMarket, type ReturnStatistics, type ReturnTaskQuery, type ReturnTaskSection } from './types';
import { ReturnStatus } from '../../services/statuses';

/** The return tab's tasks of one day, status and market, page by page, with the day's counters and markets. */
export class ReturnTaskStore extends MarketTaskListQuery<ReturnTaskRecord, ReturnMarket, ReturnTaskQuery> {
  orderStatistics: ReturnStatistics = {};
  /** The chosen day; the search routes take it along. */
  day: Date;
  today: string;
  /** The market and floor the courier last tapped, 0 for none; the query itself is `queryParams`. */
  marketId = 0;
  floorId = 0;
  startTime: string;
  endTime: string;

  private readonly statisticsQuery = new LatestQuery();

  constructor(now = new Date()) {
    const { startTime, endTime } = dayBounds(dayParam(now));
    super({
      page: 1,
      pageSize: TASK_PAGE_SIZE,
      sort: SortType.ASC,
      status: ReturnStatus.TO_RETURN,
      marketId: null,
      floorId: null,
      startTime,
      endTime,
    });
    this.day = now;
    this.today = headerDay(now);
    this.startTime = startTime;
    this.endTime = endTime;
    makeObservable<this, 'receiveStatistics'>(this, {
      orderStatistics: observable,
      day: observable,
      today: observable,
      marketId: observable,
      floorId: observable,
      startTime: observable,
      endTime: observable,
      tasksList: computed,
      queryOrderStatistics: actionBound,
      changeFilter: actionBound,
      changeMarket: actionBound,
      changeFloor: actionBound,
      changeDay: actionBound,
      resetData: actionBound,
      receiveStatistics: actionBound,
    });
  }

  protected firstRequests() {
    this.queryOrderStatistics();
    super.firstRequests();
  }

  get tasksList(): [ReturnTaskSection] {
    if (!this.finished) return [{ data: [] }];
    if (this.taskList.length === 0) return [{ data: [PLACEHOLDER_ROW] }];
    return [{ data: this.taskList }];
  }

  queryOrderStatistics() {
    const ticket = this.statisticsQuery.next();
    const params = { startTime: this.startTime, endTime: this.endTime };
    api.Return.QueryReturnOrderStatistics(params)
      .then(({ data }) => this.receiveStatistics(ticket, data ?? {}))
      // The client has shown the failure; the old counters stay.
      .catch(shownByClient);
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
    ({ startTime: this.startTime, endTime: this.endTime } = dayBounds(dayParam(date)));
    // The markets of the new day decide which list to ask for; a refresh under way is overtaken.
    this.forgetMarket();
    this.reload();
  }

  resetData(returnOrderId: number, status: number) {
    changeReturnStatus(this.taskList, returnOrderId, status);
  }

  protected requestPage(query: ReturnTaskQuery) {
    return api.Return.QueryOrderList(query);
  }

  protected requestMarkets() {
    const params = { status: this.status, startTime: this.startTime, endTime: this.endTime };
    return api.Return.GetMarketFloorInfo(params);
  }

  /** Every list asks for the chosen day. */
  protected queryScope() {
    return { startTime: this.startTime, endTime: this.endTime };
  }

  private receiveStatistics(ticket: number, statistics: ReturnStatistics) {
    if (this.statisticsQuery.isCurrent(ticket)) this.orderStatistics = statistics;
  }
}
