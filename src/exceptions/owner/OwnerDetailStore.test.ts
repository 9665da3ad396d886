import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { owners, TASK_ID } from './fixtures';
import { OwnerDetailStore } from './OwnerDetailStore';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('OwnerDetailStore', () => {
  it("asks for the task's owners and opens only the first, with each owner's goods as its rows", async () => {
    const sent = fakeGateway(() => successful(owners()));
    const store = new OwnerDetailStore(TASK_ID);

    await expect(store.queryRetailDetail()).resolves.toBe(false);

    expect(sent).toEqual([
      { method: 'GET', path: API.Task.GetOrderRetailDetail, query: { pickUpOrderId: String(TASK_ID) }, body: undefined },
    ]);
    expect(store.finished).toBe(true);
    expect(store.retailData.map((owner) => owner.isExpand)).toEqual([true, false]);
    expect(store.retailDataList.map((section) => section.data.map((item) => item.productNo))).toEqual([['K1002'], ['K1003', 'K1004']]);
  });

  it('stops waiting with no owners and marks the load failed when the request fails; a retry loads them', async () => {
    const answers = [failed('拿货任务不存在'), successful(owners())];
    const sent = fakeGateway(() => answers.shift());
    const store = new OwnerDetailStore(TASK_ID);

    await expect(store.queryRetailDetail()).resolves.toBe(false);

    expect([store.finished, store.loadFailed]).toEqual([true, true]);
    expect(store.retailDataList).toEqual([]);

    store.retry();
    expect([store.finished, store.loadFailed]).toEqual([false, false]);
    await new Promise(process.nextTick);
    expect(sent).toHaveLength(2);
    expect([store.finished, store.loadFailed]).toEqual([true, false]);
    expect(store.retailData.map((owner) => owner.retailName)).toEqual(['长沙简爱女装', '杭州衣橱']);
  });

  it('folds one owner at a time into a fresh list', async () => {
    fakeGateway(() => successful(owners()));
    const store = new OwnerDetailStore(TASK_ID);
    await store.queryRetailDetail();
    const before = store.retailData;

    store.toggle(505);
    store.toggle(506);

    expect(store.retailData).not.toBe(before);
    expect(store.retailData.map((owner) => owner.isExpand)).toEqual([false, true]);
  });
});
