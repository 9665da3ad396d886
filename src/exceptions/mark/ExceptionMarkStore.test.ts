import { waitFor } from '@testing-library/react-native';
import { when } from 'mobx';
import { systemToast } from '../../platform/systemToast/fake';
import { onInvalidate } from '../../services/invalidation';
import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { ExceptionMarkStore } from './ExceptionMarkStore';
import { markTask, reasons, TASK_ID } from './testing/markFixtures';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const answers =
  (overrides: Partial<Record<string, () => unknown>> = {}) =>
  (path: string) => {
    const answer = overrides[path];
    if (answer) return answer();
    if (path === API.Task.GetDetailByRetail) return successful(markTask());
    if (path === API.Common.GetExceptionList) return successful(reasons());
    return successful(null);
  };

async function loadedStore() {
  const store = new ExceptionMarkStore();
  store.reqTaskRecord(TASK_ID, 0);
  await when(() => store.listData !== null);
  return store;
}

async function openSheet(store: ExceptionMarkStore, target: { id: number; type: 1 | 2 | 3 }) {
  store.open(target);
  expect(store.visible).toBe(true);
  await when(() => !store.loading);
}

/** A loaded store with the task itself marked, the mark not yet saved. */
async function storeWithTaskMarked() {
  const store = await loadedStore();
  await openSheet(store, { id: TASK_ID, type: 1 });
  store.setSelectIndex(0);
  store.submit();
  return store;
}

const saveBodies = (sent: ReturnType<typeof fakeGateway>) =>
  sent.filter((request) => request.path === API.Task.SaveOrderException).map((request) => request.body);

describe('ExceptionMarkStore', () => {
  it('loads the task with its exceptions and greys what recorded marks cover', async () => {
    const sent = fakeGateway(answers());
    const store = await loadedStore();
    expect(sent[0]).toMatchObject({ method: 'GET', query: { pickUpOrderId: String(TASK_ID), showException: '1' } });
    expect(store.owners[0].productList[1].skuList[0].disable).toBe(true);
    expect(store.owners[0].productList[0].skuList[0].disable).toBe(false);
  });

  it("opens a SKU's sheet with its reason chosen, its remark and its days, asking the reasons of its level", async () => {
    const sent = fakeGateway(answers());
    const store = await loadedStore();

    await openSheet(store, { id: 14, type: 3 });
    expect([store.data[store.selectIndex].title, store.remark]).toEqual(['其他', '吊牌破损']);

    await openSheet(store, { id: 15, type: 3 });
    expect([store.data[store.selectIndex].title, store.data[store.selectIndex].count, store.remark]).toEqual(['SKU缺货', 3, '']);
    expect(sent.filter((request) => request.path === API.Common.GetExceptionList).map((request) => request.query)).toEqual([
      { dimension: '3' },
      { dimension: '3' },
    ]);
  });

  it('sends only the last reason of a product marked twice, then reports the save', async () => {
    const sent = fakeGateway(answers());
    const marked = jest.fn();
    const off = onInvalidate(['exceptionMarks'], marked);
    const store = await loadedStore();

    await openSheet(store, { id: 11, type: 2 });
    store.setSelectIndex(0);
    store.submit();
    await openSheet(store, { id: 11, type: 2 });
    expect(store.selectIndex).toBe(0);
    store.setSelectIndex(3);
    store.setRemark('换季下架');
    store.submit();

    expect(store.visible).toBe(false);
    expect(store.owners[0].productList[0].exception).toBe('其他');
    expect(await store.save()).toBe(true);
    off();
    expect(saveBodies(sent)[0]).toMatchObject({
      retailExceptionList: [
        { retailId: 3, productExceptionList: [{ id: 11, type: 7, remark: '换季下架', defectDay: 0 }, { id: 12 }] },
        { retailId: 5 },
      ],
    });
    expect(marked).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  it('closes the sheet when the reasons cannot be had', async () => {
    fakeGateway(answers({ [API.Common.GetExceptionList]: () => failed('系统繁忙') }));
    const store = await loadedStore();

    store.open({ id: 11, type: 2 });
    await waitFor(() => expect(store.visible).toBe(false));
    expect([store.markData, store.loading, store.data]).toEqual([null, false, []]);
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['系统繁忙']);
  });

  it('keeps the marks after a failed save, so the next press sends them again', async () => {
    const saves = [() => failed('保存失败，请重试'), () => successful(null)];
    const sent = fakeGateway(answers({ [API.Task.SaveOrderException]: () => saves.shift()?.() }));
    const marked = jest.fn();
    const off = onInvalidate(['exceptionMarks'], marked);
    const store = await storeWithTaskMarked();

    expect(await store.save()).toBe(false);
    expect(marked).not.toHaveBeenCalled();
    expect(store.listData?.exception).toBe('款式下架');
    expect(await store.save()).toBe(true);
    off();

    const [first, second] = saveBodies(sent);
    expect(second).toEqual(first);
    expect(first).toEqual({ pickOrderId: TASK_ID, retailExceptionList: [], type: 1, remark: '' });
  });

  it('counts a page of text in place of the answer as a failed save, and keeps the marks', async () => {
    fakeGateway(answers({ [API.Task.SaveOrderException]: () => '<html><body>502 Bad Gateway</body></html>' }));
    const marked = jest.fn();
    const off = onInvalidate(['exceptionMarks'], marked);
    const store = await storeWithTaskMarked();

    expect(await store.save()).toBe(false);
    off();
    expect(marked).not.toHaveBeenCalled();
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['请求失败']);
    expect([store.listData?.exception, store.loading]).toEqual(['款式下架', false]);
  });

  it('sends one save for presses that come while it is under way', async () => {
    const sent = fakeGateway(answers());
    const store = await loadedStore();
    expect(await Promise.all([store.save(), store.save(), store.save()])).toEqual([true, false, false]);
    expect(saveBodies(sent)).toHaveLength(1);
  });

  it('sends no second save when a reason list arrives while the save is out', async () => {
    let release!: (body: unknown) => void;
    const held = new Promise((resolve) => (release = resolve));
    const sent = fakeGateway(answers({ [API.Task.SaveOrderException]: () => held }));
    const store = await loadedStore();
    const first = store.save();
    store.open({ id: TASK_ID, type: 1 });
    await when(() => store.data.length > 0);

    expect(store.loading).toBe(true);
    expect(await store.save()).toBe(false);
    release(successful(null));

    expect(await first).toBe(true);
    expect(saveBodies(sent)).toHaveLength(1);
  });

  it('drops a reason list that comes after its sheet gave way to another target', async () => {
    const held: ((body: unknown) => void)[] = [];
    fakeGateway(answers({ [API.Common.GetExceptionList]: () => new Promise((resolve) => held.push(resolve)) }));
    const store = await loadedStore();

    store.open({ id: 12, type: 2 });
    store.close();
    store.open({ id: 15, type: 3 });
    await waitFor(() => expect(held).toHaveLength(2));
    held[1](successful(reasons()));
    await when(() => !store.loading);
    held[0](successful(reasons()));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([store.markData, store.selectIndex]).toEqual([{ id: 15, type: 3 }, 2]);
  });
});
