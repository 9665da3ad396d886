import { systemToast } from '../../platform/systemToast/fake';
import { API } from '../../services/request';
import { failed, fakeGateway, successful, type SentRequest } from '../../tasks/testing/gateway';
import { ExceptionScanStore } from './ExceptionScanStore';
import { reasonList, scannedSku } from '../reasons/testing';

// What a proxy in front of the service may send instead of its answer.
const PROXY_PAGE = '<html><body>502 Bad Gateway</body></html>';
const toasts = () => systemToast.shown.map((toast) => toast.text);
const sentTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.path === path);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/** A store with the reason list loaded, over a gateway answering each path with `answers`. */
async function openStore(answers: Record<string, unknown> = {}) {
  const sent = fakeGateway((path) => answers[path] ?? successful(path === API.Common.GetAllExceptionList ? reasonList() : scannedSku()));
  const store = new ExceptionScanStore();
  store.init();
  await store.queryException();
  return { store, sent };
}

async function scanned(answers: Record<string, unknown> = {}) {
  const opened = await openStore(answers);
  opened.store.setCode('U10001');
  await waitIdle(opened.store);
  return opened;
}

const waitIdle = async (store: ExceptionScanStore) => {
  while (store.loading) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('ExceptionScanStore lookup', () => {
  it('looks a code up once however often it is read, and opens the sheet with the SKU', async () => {
    const { store, sent } = await openStore();
    store.setCode('U10001');
    store.setCode('U10001');
    expect(store.loading).toBe(true);
    await waitIdle(store);

    expect(sentTo(sent, API.Abnormal.Sku).map((request) => request.query)).toEqual([{ uniqueCode: 'U10001' }]);
    expect([store.sku?.skuNo, store.visible, store.loading]).toEqual(['KZ-2603-黑-M', true, false]);
  });

  it('resets after a failed lookup, so the same code can be scanned again', async () => {
    const { store, sent } = await scanned({ [API.Abnormal.Sku]: failed('条码不存在') });
    expect([store.code, store.sku, store.visible, store.loading]).toEqual(['', null, false, false]);
    expect(toasts()).toEqual(['条码不存在']);

    store.setCode('U10001');
    await waitIdle(store);
    expect(sentTo(sent, API.Abnormal.Sku)).toHaveLength(2);
  });

  it('shows the SKU of the latest code when an earlier lookup answers late', async () => {
    let answerFirst!: (body: unknown) => void;
    const sent = fakeGateway((path) => {
      if (path !== API.Abnormal.Sku) return successful(reasonList());
      if (sent.filter((request) => request.path === path).length > 1) return successful(scannedSku({ skuNo: 'KZ-2603-白-L' }));
      return new Promise((resolve) => (answerFirst = resolve));
    });
    const store = new ExceptionScanStore();
    store.setCode('U10001');
    store.setCode('U10002');
    await waitIdle(store);
    answerFirst(successful(scannedSku()));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([store.code, store.sku?.skuNo, store.loading]).toEqual(['U10002', 'KZ-2603-白-L', false]);
  });

  it('keeps the reason list and its typed days through a reset but chooses the first reason again', async () => {
    const { store } = await scanned();
    store.setSelectIndex(3);
    store.setRemark('补货慢');
    store.setData(store.data.map((reason, at) => (at === 3 ? { ...reason, count: 5 } : reason)));
    store.close();
    expect([store.data.map((reason) => reason.count), store.selectIndex, store.remark, store.visible]).toEqual([
      [undefined, undefined, 1, 5, undefined, undefined],
      0,
      '',
      false,
    ]);
  });

  it('leaves the list empty when it cannot be had, and then submits nothing', async () => {
    const { store, sent } = await scanned({ [API.Common.GetAllExceptionList]: failed('服务繁忙') });
    await store.submit();
    expect(store.data).toEqual([]);
    expect(sentTo(sent, API.Abnormal.ErrorScan)).toEqual([]);
  });
});

describe('ExceptionScanStore submit', () => {
  const expectedBody = (errorType: number, remark: string, defectDay?: number) => ({
    ...(defectDay === undefined ? {} : { defectDay }),
    errorType,
    remark,
    purchaseOrderId: 7781,
    skuId: 90211,
    vendorId: 310,
    productId: 3301,
    retailId: 21,
    pickUpOrderIds: '5012',
  });

  // Reason indexes in the service's list: 0 → 1, 2 → 3, 3 → 4, 5 → 7.
  it.each([
    ['style off sale', 0, '', undefined, expectedBody(1, '')],
    ['SKU off sale with a remark', 1, '整款断码', undefined, expectedBody(2, '整款断码')],
    ["style out of stock for the counter's 1 day", 2, '', 1, expectedBody(3, '', 1)],
    ['SKU out of stock for 4 days', 3, '', 4, expectedBody(4, '', 4)],
    ['stall not open', 4, '', undefined, expectedBody(5, '')],
    ['other with a remark', 5, '老板不在', undefined, expectedBody(7, '老板不在')],
  ])('sends %s, then resets with "提交成功"', async (_, index, remark, days, body) => {
    const { store, sent } = await scanned();
    store.setSelectIndex(index);
    store.setRemark(remark);
    if (days !== undefined) store.setData(store.data.map((reason, at) => (at === index ? { ...reason, count: days } : reason)));

    await store.submit();

    expect(sentTo(sent, API.Abnormal.ErrorScan).map((request) => [request.method, request.body])).toEqual([['POST', body]]);
    expect(toasts()).toEqual(['提交成功']);
    expect([store.sku, store.visible, store.loading, store.selectIndex]).toEqual([null, false, false, 0]);
  });

  it.each([
    ['no SKU is loaded', false, 0, '', null, []],
    ['no reason is chosen', true, -1, '', null, []],
    ['"其他" has no remark', true, 5, '', null, ['备注不能为空']],
    ['"款式缺货" counts 0 days', true, 2, '', 0, ['缺货天数不能为0']],
    ['"SKU缺货" has no day count', true, 3, '', undefined, ['缺货天数不能为0']],
  ])('sends nothing when %s', async (_, withSku, index, remark, count, expectedToasts) => {
    const { store, sent } = withSku ? await scanned() : await openStore();
    store.setSelectIndex(index);
    store.setRemark(remark);
    if (count !== null) store.setData(store.data.map((reason, at) => (at === index ? { ...reason, count } : reason)));

    await store.submit();

    expect(sentTo(sent, API.Abnormal.ErrorScan)).toEqual([]);
    expect(toasts()).toEqual(expectedToasts);
    expect(store.visible).toBe(withSku);
  });

  it('resets without "提交成功" when the service refuses the report', async () => {
    const { store } = await scanned({ [API.Abnormal.ErrorScan]: failed('该SKU已上报') });
    await store.submit();
    expect(toasts()).toEqual(['该SKU已上报']);
    expect([store.sku, store.visible, store.loading]).toEqual([null, false, false]);
  });

  it('resets with "请求失败" when a page of text comes back instead of the service\'s answer', async () => {
    const { store } = await scanned({ [API.Abnormal.ErrorScan]: PROXY_PAGE });
    await store.submit();
    expect(toasts()).toEqual(['请求失败']);
    expect([store.sku, store.visible, store.loading]).toEqual([null, false, false]);
  });

  it('sends one report for taps that come while it is under way', async () => {
    const { store, sent } = await scanned();
    await Promise.all([store.submit(), store.submit(), store.submit()]);
    expect(sentTo(sent, API.Abnormal.ErrorScan)).toHaveLength(1);
    expect(toasts()).toEqual(['提交成功']);
  });

  it('sends no second report when a code looked up meanwhile comes back', async () => {
    let release!: (body: unknown) => void;
    const held = new Promise((resolve) => (release = resolve));
    const { store, sent } = await scanned({ [API.Abnormal.ErrorScan]: held });
    const first = store.submit();
    store.setCode('U10002');
    while (sentTo(sent, API.Abnormal.Sku).length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(store.loading).toBe(true);
    await store.submit();
    release(successful());
    await first;

    expect(sentTo(sent, API.Abnormal.ErrorScan)).toHaveLength(1);
    expect(store.loading).toBe(false);
  });
});

describe('ExceptionScanStore submitLose', () => {
  it('sends code 6 with the tasks joined and hands the answer back', async () => {
    const { store, sent } = await openStore();
    const answer = await store.submitLose({ list: [{ pickUpOrderId: 5012 }, { pickUpOrderId: '5013' }], remark: '条码被撕' });

    expect(sentTo(sent, API.Abnormal.ErrorScan).map((request) => request.body)).toEqual([
      { errorType: 6, remark: '条码被撕', pickUpOrderIds: '5012,5013' },
    ]);
    expect(answer).toEqual(successful(scannedSku()));
    expect(store.loading).toBe(false);
  });

  it('hands nothing back when the report fails', async () => {
    const { store } = await openStore({ [API.Abnormal.ErrorScan]: failed('任务不存在') });
    expect(await store.submitLose({ list: [{ pickUpOrderId: 5012 }], remark: '' })).toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('hands nothing back when a page of text comes back', async () => {
    const { store } = await openStore({ [API.Abnormal.ErrorScan]: PROXY_PAGE });
    expect(await store.submitLose({ list: [{ pickUpOrderId: 5012 }], remark: '' })).toBeUndefined();
  });

  it('sends one report while one is under way; the later call hands nothing back', async () => {
    const { store, sent } = await openStore();
    const report = { list: [{ pickUpOrderId: 5012 }], remark: '' };
    const [first, second] = await Promise.all([store.submitLose(report), store.submitLose(report)]);
    expect([first?.status, second]).toEqual(['Successful', undefined]);
    expect(sentTo(sent, API.Abnormal.ErrorScan)).toHaveLength(1);
  });
});
