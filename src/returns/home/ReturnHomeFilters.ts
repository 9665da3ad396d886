import { makeAutoObservable, observableRef } from 'mobx';
import { SortType } from '../../pickup/stores/types';
import type { ReturnTaskStore } from './ReturnTaskStore';
import type { ReturnFloor, ReturnMarket } from './types';

const NO_FLOORS: readonly ReturnFloor[] = [];

/** The return home's own choices (order, status tab, market, date sheet), each passed on to the store. */
export class ReturnHomeFilters {
  descending = false;
  /** The tabs are 待退货, 已退货 and 已确认数量: the index is the status. */
  statusIndex = 0;
  dateSheetOpen = false;
  private marketChoice: { markets: readonly ReturnMarket[] | null; index: number } = { markets: null, index: 0 };

  constructor(private readonly store: ReturnTaskStore) {
    makeAutoObservable<this, 'store' | 'marketChoice'>(
      this,
      { store: false, marketChoice: observableRef },
      { autoBind: true },
    );
  }

  /** A new list of markets, from a refresh, a day or a status, starts again on the first one. */
  get marketIndex(): number {
    return this.marketChoice.markets === this.store.marketFloor ? this.marketChoice.index : 0;
  }

  get floors(): readonly ReturnFloor[] {
    return this.store.marketFloor[this.marketIndex]?.floorList ?? NO_FLOORS;
  }

  toggleSort() {
    this.descending = !this.descending;
    this.store.changeFilter(this.descending ? SortType.DESC : SortType.ASC, this.statusIndex);
  }

  chooseStatus(index: number) {
    if (index === this.statusIndex) return;
    this.statusIndex = index;
    this.forgetMarket();
    this.store.changeFilter(this.store.sortType, index);
  }

  chooseMarket(index: number) {
    const market = this.store.marketFloor[index];
    if (!market || index === this.marketIndex) return;
    this.marketChoice = { markets: this.store.marketFloor, index };
    this.store.changeMarket(market.marketId);
  }

  chooseFloor(floorId: number, selected: boolean) {
    this.store.changeFloor(selected ? floorId : null);
  }

  openDateSheet() {
    this.dateSheetOpen = true;
  }

  closeDateSheet() {
    this.dateSheetOpen = false;
  }

  chooseDay(date: Date) {
    this.dateSheetOpen = false;
    this.forgetMarket();
    this.store.changeDay(date);
  }

  private forgetMarket() {
    this.marketChoice = { markets: null, index: 0 };
  }
}
