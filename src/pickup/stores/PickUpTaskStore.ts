import { actionBound, computed, makeObservable, observable } from 'mobx';
import { api } from '../../services/api';
import { shownByClient } from '../../services/request';
import { dayText } from './dayText';
import { MarketTaskListQuery, TASK_PAGE_SIZE } from '../../tasks';
import { taskSections } from './taskSections';
import { changeTaskStatus } from './taskStatusChange';
import { SortType, type MarketFloor, type OrderStatistics, type PickUpTask, type PickUpTaskQuery } from './types';
import { ALL_STATUSES } from '../../services/statuses';

const DAY_CHECK_MS = 1000;

/** The pick-up tab's tasks of one market, page by page, with the day's counts and the markets that have tasks. */
export class PickUpTaskStore extends MarketTaskListQuery<PickUpTask, MarketFloor, PickUpTaskQuery> {
  orderStatistics: OrderStatistics = {};
  today = '';
  timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    super({
      page: 1,
      pageSize: TASK_PAGE_SIZE,
      sort: SortType.ASC,
      status: ALL_STATUSES,
      marketId: null,
      floorId: null,
    });
    makeObservable<this, 'checkDay' | 'receiveStatistics'>(this, {
      orderStatistics: observable,
      today: observable,
      timer: observable,
      tasksList: computed,
      queryOrderStatistics: actionBound,
      changeSortType: actionBound,
      changeStatus: actionBound,
      changeMarket: actionBound,
      changeFloor: actionBound,
      resetData: actionBound,
      startNoticeTimer: actionBound,
      clearNoticeTimer: actionBound,
      checkDay: actionBound,
      receiveStatistics: actionBound,
    });
  }

  get tasksList() {
    return taskSections(this.finished, this.taskList);
  }

  queryOrderStatistics() {
    api.Task.QueryOrderStatistics()
      .then(({ data }) => this.receiveStatistics(data ?? {}))
      // The client has shown the failure; the old counts stay.
      .catch(shownByClient);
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

  resetData(pickUpOrderId: number, status: number, pickWay?: number) {
    changeTaskStatus(this.taskList, pickUpOrderId, status, pickWay);
  }

  startNoticeTimer() {
    this.clearNoticeTimer();
    this.timer = setInterval(this.checkDay, DAY_CHECK_MS);
  }

  clearNoticeTimer() {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  protected requestPage(query: PickUpTaskQuery) {
    return api.Task.QueryOrderList(query);
  }

  protected requestMarkets() {
    const params = this.status === ALL_STATUSES ? undefined : { status: this.status };
    return api.Task.GetMarketFloorInfo(params);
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

  private receiveStatistics(statistics: OrderStatistics) {
    this.orderStatistics = statistics;
  }
}
