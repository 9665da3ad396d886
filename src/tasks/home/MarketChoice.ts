import { makeAutoObservable, observableRef } from 'mobx';
import type { TabItem } from '../../kit';
import type { FloorItem } from './FloorBar';

/** The part of a home store that the market strip and the floor column read and change. */
export interface MarketSource {
  readonly marketFloor: readonly { marketId: number; marketName: string; floorList: readonly FloorItem[] }[];
  changeMarket: (marketId: number) => void;
  changeFloor: (floorId: number | null) => void;
}

const NO_FLOORS: readonly FloorItem[] = [];

/** A home screen's chosen market and its floors, each choice passed on to the store's query. */
export class MarketChoice {
  private choice: { markets: MarketSource['marketFloor'] | null; index: number } = { markets: null, index: 0 };

  constructor(private readonly store: MarketSource) {
    makeAutoObservable<this, 'store' | 'choice'>(this, { store: false, choice: observableRef }, { autoBind: true });
  }

  /** A new list of markets, from a refresh, a day or a status, starts again on the first one. */
  get marketIndex(): number {
    return this.choice.markets === this.store.marketFloor ? this.choice.index : 0;
  }

  get marketTabs(): TabItem[] {
    return this.store.marketFloor.map(({ marketName, marketId }) => ({ title: marketName, id: marketId }));
  }

  get floors(): readonly FloorItem[] {
    return this.store.marketFloor[this.marketIndex]?.floorList ?? NO_FLOORS;
  }

  chooseMarket(index: number) {
    const market = this.store.marketFloor[index];
    if (!market || index === this.marketIndex) return;
    this.choice = { markets: this.store.marketFloor, index };
    this.store.changeMarket(market.marketId);
  }

  chooseFloor(floorId: number, selected: boolean) {
    this.store.changeFloor(selected ? floorId : null);
  }

  /** Back to the first market before the store's list of markets is replaced. */
  forget() {
    this.choice = { markets: null, index: 0 };
  }
}
