import { makeAutoObservable } from 'mobx';
import { MarketChoice } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';
import { SortType } from '../stores/types';

/** The home screen's own choices (sort order, status tab, market), each passed on to the store's query. */
export class HomeFilters {
  descending = false;
  statusIndex = 0;
  readonly market: MarketChoice;

  constructor(private readonly store: PickUpTaskStore) {
    this.market = new MarketChoice(store);
    makeAutoObservable<this, 'store'>(this, { store: false, market: false }, { autoBind: true });
  }

  toggleSort() {
    this.descending = !this.descending;
    this.store.changeSortType(this.descending ? SortType.DESC : SortType.ASC);
  }

  /** The tabs are 全部, 待放条码 and 已放置条码: the status filter is the index less one. */
  chooseStatus(index: number) {
    if (index === this.statusIndex) return;
    this.statusIndex = index;
    this.store.changeStatus(index - 1);
  }
}
