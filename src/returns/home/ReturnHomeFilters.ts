import { makeAutoObservable } from 'mobx';
import { MarketChoice, SortType } from '../../tasks';
import type { ReturnTaskStore } from './ReturnTaskStore';

/** The return home's own choices (order, status tab, market, date sheet), each passed on to the store. */
export class ReturnHomeFilters {
  descending = false;
  /** The tabs are 待退货, 已退货 and 已确认数量: the index is the status. */
  statusIndex = 0;
  dateSheetOpen = false;
  readonly market: MarketChoice;

  constructor(private readonly store: ReturnTaskStore) {
    this.market = new MarketChoice(store);
    makeAutoObservable<this, 'store'>(this, { store: false, market: false }, { autoBind: true });
  }

  toggleSort() {
    this.descending = !this.descending;
    this.store.changeFilter(this.descending ? SortType.DESC : SortType.ASC, this.statusIndex);
  }

  chooseStatus(index: number) {
    if (index === this.statusIndex) return;
    this.statusIndex = index;
    this.market.forget();
    this.store.changeFilter(this.store.sortType, index);
  }

  openDateSheet() {
    this.dateSheetOpen = true;
  }

  closeDateSheet() {
    this.dateSheetOpen = false;
  }

  chooseDay(date: Date) {
    this.dateSheetOpen = false;
    this.market.forget();
    this.store.changeDay(date);
  }
}
