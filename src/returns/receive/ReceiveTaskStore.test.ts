import { API, RequestError } from '../../services/request';
import { holdRequests, type HeldCall } from '../../tasks/testing/heldRequests';
import { returnTask } from '../card/fixtures';
import { ReceiveTaskStore } from './ReceiveTaskStore';

jest.mock('../../services/request', () => require('../../services/request/testing/mockedRequest').mockedRequestModule());

let calls: HeldCall[];

beforeEach(() => {
  calls = holdRequests();
});

const answer = (call: HeldCall | undefined, data: unknown) => call?.resolve({ status: 'Successful', data, info: '' });
const refuse = (call: HeldCall | undefined) => call?.reject(new RequestError('status', '未找到该包裹的退货任务'));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store showing the task of parcel PKG000018. */
async function storeWithTask() {
  const store = new ReceiveTaskStore();
  const lookup = store.getReturnOrderInfo('PKG000018');
  answer(calls.at(-1), returnTask({ returnOrderId: 20009 }));
  await lookup;
  return store;
}

describe('getReturnOrderInfo', () => {
  it("asks for the parcel's task, hiding the last one meanwhile, and shows the answer", async () => {
    const store = await storeWithTask();
    const lookup = store.getReturnOrderInfo('PKG000039');

    expect(calls[1]?.options).toEqual({ url: API.Return.GetReturnOrderInfo, params: { packageCode: 'PKG000039' } });
    expect(store.hasTask).toBe(false);
    answer(calls[1], returnTask({ returnOrderId: 20020, packageNum: 1 }));
    await lookup;
    expect(store.hasTask).toBe(true);
    expect(store.orderInfo).toMatchObject({ returnOrderId: 20020, packageNum: 1 });
  });

  it('leaves the panel hidden when the lookup fails', async () => {
    const store = await storeWithTask();
    const lookup = store.getReturnOrderInfo('PKG999999');
    refuse(calls[1]);
    await lookup;
    expect(store.hasTask).toBe(false);
  });

  it('shows the task of the last parcel read even when an earlier answer comes later', async () => {
    const store = new ReceiveTaskStore();
    const first = store.getReturnOrderInfo('PKG000018');
    const second = store.getReturnOrderInfo('PKG000039');
    answer(calls[1], returnTask({ returnOrderId: 20020 }));
    answer(calls[0], returnTask({ returnOrderId: 20009 }));
    await Promise.all([first, second]);
    expect(store.orderInfo?.returnOrderId).toBe(20020);
    expect(store.hasTask).toBe(true);
  });
});

describe('scanned', () => {
  it('does not look up again the parcel whose task is shown, or was just received', async () => {
    const store = await storeWithTask();
    store.scanned('PKG000018');
    expect(calls).toHaveLength(1);

    const receiving = store.receiveTask(20009);
    answer(calls[1], { returnOrderId: 20009 });
    await receiving;
    store.scanned('PKG000018');
    expect(calls).toHaveLength(2);

    store.scanned('PKG000025');
    expect(calls[2]?.options).toMatchObject({ params: { packageCode: 'PKG000025' } });
  });

  it('tries a parcel again after its lookup failed', async () => {
    const store = new ReceiveTaskStore();
    store.scanned('PKG000018');
    refuse(calls[0]);
    await settle();
    store.scanned('PKG000018');
    expect(calls).toHaveLength(2);
  });
});

describe('receiveTask', () => {
  it('receives the task once and hides the panel', async () => {
    const store = await storeWithTask();
    const first = store.receiveTask(20009);
    const second = store.receiveTask(20009);

    expect(calls).toHaveLength(2);
    expect(calls[1]?.options).toEqual({ url: API.Return.ReceiveReturnTask, params: { orderId: 20009 } });
    answer(calls[1], { returnOrderId: 20009 });
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(store.hasTask).toBe(false);
  });

  it("keeps showing another parcel's task found while the receive was out", async () => {
    const store = await storeWithTask();
    const receiving = store.receiveTask(20009);
    const lookup = store.getReturnOrderInfo('PKG000039');
    answer(calls[2], returnTask({ returnOrderId: 20020 }));
    await lookup;
    answer(calls[1], { returnOrderId: 20009 });
    await expect(receiving).resolves.toBe(true);
    expect(store.hasTask).toBe(true);
    expect(store.orderInfo?.returnOrderId).toBe(20020);
  });

  it.each([
    ['the service refuses', (call?: HeldCall) => call?.reject(new RequestError('status', '该退货任务已被领取'))],
    ["a proxy's error page answers", (call?: HeldCall) => call?.resolve('<html><body>502 Bad Gateway</body></html>')],
  ])('keeps the panel when %s', async (_, fail) => {
    const store = await storeWithTask();
    const receiving = store.receiveTask(20009);
    fail(calls[1]);
    await expect(receiving).resolves.toBe(false);
    expect(store.hasTask).toBe(true);
    expect(store.orderInfo?.returnOrderId).toBe(20009);
  });
});
