import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../detail/testing/harness';
import { Model } from './Model';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const TASK = 10016;
const SKU = { retailName: '杭州衣橱', orderType: 0, skuNo: 'K1028-卡其-S', pickNum: 6, actualPickNum: 3 };

/** The service answers each unique-code request with the next of `answers`, or holds it until released. */
function serviceAnswering(...answers: unknown[]) {
  return fakeGateway(() => answers.shift() ?? successful(SKU));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pick store', () => {
  it('sends a new code with its task and shows the SKU of the answer', async () => {
    const sent = serviceAnswering(successful(SKU));
    const store = new Model(TASK, 0);

    expect(store.handleCode('UC00000280')).toBe('sent');
    expect(store.loading).toBe(true);
    await settle();

    expect(sent).toEqual([
      { path: API.Task.PickUpUniqueCode, method: 'GET', query: { uniqueCode: 'UC00000280', pickUpOrderId: String(TASK) }, body: undefined },
    ]);
    expect(store.sku).toEqual(SKU);
    expect(store.codes).toEqual(['UC00000280']);
    expect(store.loading).toBe(false);
  });

  it('refuses a code it has sent before, sending nothing', async () => {
    const sent = serviceAnswering();
    const store = new Model(TASK, 0);
    store.handleCode('UC00000280');
    await settle();

    expect(store.handleCode('UC00000280')).toBe('duplicate');
    await settle();

    expect(sent).toHaveLength(1);
    expect(store.codes).toEqual(['UC00000280']);
  });

  it('forgets a code the service refused, so it can be scanned and sent again', async () => {
    const sent = serviceAnswering(failed('该唯一码不属于此任务'), successful(SKU));
    const store = new Model(TASK, 0);

    store.handleCode('UC00000280');
    await settle();
    expect(store.codes).toEqual([]);
    expect(store.sku).toBeNull();
    expect(store.loading).toBe(false);

    expect(store.handleCode('UC00000280')).toBe('sent');
    await settle();
    expect(sent).toHaveLength(2);
    expect(store.codes).toEqual(['UC00000280']);
  });

  it('drops codes that come while a request is out, without remembering them', async () => {
    const sent = serviceAnswering();
    const store = new Model(TASK, 0);

    store.handleCode('UC00000280');
    const during = ['UC00000281', 'UC00000280'].map((code) => store.handleCode(code));
    await store.querySku('UC00000282');
    await settle();

    expect(during).toEqual(['dropped', 'dropped']);
    expect(sent.map((request) => request.query.uniqueCode)).toEqual(['UC00000280']);
    expect(store.codes).toEqual(['UC00000280']);
  });

  it("does not count a code answered by a proxy's error page, so it can be sent again", async () => {
    const sent = serviceAnswering('<html><body>502 Bad Gateway</body></html>', successful(SKU));
    const store = new Model(TASK, 0);

    store.handleCode('UC00000280');
    await settle();
    expect([store.codes, store.sku, store.loading]).toEqual([[], null, false]);

    expect(store.handleCode('UC00000280')).toBe('sent');
    await settle();
    expect(sent).toHaveLength(2);
    expect(store.codes).toEqual(['UC00000280']);
  });
});
