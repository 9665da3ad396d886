import { makeAutoObservable } from 'mobx';
import { MarketChoice, type MarketSource } from './MarketChoice';

const market = (marketId: number, floorIds: number[]) => ({
  marketId,
  marketName: `市场${marketId}`,
  floorList: floorIds.map((floorId) => ({ floorId, floorName: `${floorId}F` })),
});

function source(markets: MarketSource['marketFloor']) {
  const store = {
    marketFloor: markets,
    changeMarket: jest.fn<void, [number]>(),
    changeFloor: jest.fn<void, [number | null]>(),
  };
  makeAutoObservable(store, { changeMarket: false, changeFloor: false });
  return store;
}

describe('MarketChoice', () => {
  it('starts on the first market, titles the strip by the markets and shows the first floors', () => {
    const choice = new MarketChoice(source([market(7, [1, 2]), market(9, [3])]));
    expect(choice.marketIndex).toBe(0);
    expect(choice.marketTabs).toEqual([
      { title: '市场7', id: 7 },
      { title: '市场9', id: 9 },
    ]);
    expect(choice.floors.map((floor) => floor.floorId)).toEqual([1, 2]);
  });

  it('tells the store a newly chosen market and shows its floors', () => {
    const store = source([market(7, [1]), market(9, [3, 4])]);
    const choice = new MarketChoice(store);
    choice.chooseMarket(1);
    expect(store.changeMarket).toHaveBeenCalledWith(9);
    expect(choice.marketIndex).toBe(1);
    expect(choice.floors.map((floor) => floor.floorId)).toEqual([3, 4]);
  });

  it.each([
    ['the market already chosen', 0],
    ['an index past the markets', 5],
  ])('sends nothing for %s', (_, index) => {
    const store = source([market(7, [1])]);
    new MarketChoice(store).chooseMarket(index);
    expect(store.changeMarket).not.toHaveBeenCalled();
  });

  it('starts again on the first market once the store has new markets, or once told to forget', () => {
    const store = source([market(7, [1]), market(9, [3])]);
    const choice = new MarketChoice(store);
    choice.chooseMarket(1);
    store.marketFloor = [market(7, [1]), market(9, [3])];
    expect(choice.marketIndex).toBe(0);
    choice.chooseMarket(1);
    choice.forget();
    expect([choice.marketIndex, choice.floors.map((floor) => floor.floorId)]).toEqual([0, [1]]);
  });

  it('has no floors without markets', () => {
    expect(new MarketChoice(source([])).floors).toEqual([]);
  });

  it.each([
    ['a selected floor', true, 3],
    ['a cleared floor', false, null],
  ])('passes %s on to the store', (_, selected, expected) => {
    const store = source([market(7, [3])]);
    new MarketChoice(store).chooseFloor(3, selected);
    expect(store.changeFloor).toHaveBeenCalledWith(expected);
  });
});
