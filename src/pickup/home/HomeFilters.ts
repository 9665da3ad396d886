import { makeAutoObservable, observableRef } from 'mobx';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';
import { SortType, type Floor, type MarketFloor } from '../stores/types';

const NO_FLOORS: readonly Floor[] = [];

/** The home screen's own choices (sort order, status tab, market), each passed on to the store's query. */
export class HomeFilters {
  descending = false;
  statusIndex = 0;
  private marketChoice: { markets: readonly MarketFloor[] | null; index: number } = { markets: null, index: 0 };

  constructor(private readonly store: PickUpTaskStore) {
    makeAutoObservable<this, 'store' | 'marketChoice'>(
      this,
      { store: false, marketChoice: observableRef },
      { autoBind: true },
    );
  }

  /** A new list of markets, from a refresh or a status change, starts again on the first one. */
  get marketIndex(): number {
    return this.marketChoice.markets === this.store.marketFloor ? this.marketChoice.index : 0;
  }

  get floors(): readonly Floor[] {
    return this.store.marketFloor[this.marketIndex]?.floorList ?? NO_FLOORS;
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

  chooseMarket(index: number) {
    const market = this.store.marketFloor[index];
    if (!market || index === this.marketIndex) return;
    this.marketChoice = { markets: this.store.marketFloor, index };
    this.store.changeMarket(market.marketId);
  }

  chooseFloor(floorId: number, selected: boolean) {
    this.store.changeFloor(selected ? floorId : null);
  }
}
