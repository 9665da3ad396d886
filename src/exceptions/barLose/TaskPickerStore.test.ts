import { request } from '../../services/request';
import { StaleAnswer } from '../../tasks';
import { bodyOf, holdRequests } from '../../tasks/testing/heldRequests';
import { TaskPickerStore } from './TaskPickerStore';
import type { LostTask } from './types';

jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

const task = (pickUpOrderId: number, vendorNo = 'A105') => ({
  pickUpOrderId,
  marketName: '沙河市场',
  floorName: '2F',
  vendorNo,
  taskOrder: 1,
  createTime: '2026-03-07 09:00:00',
  orderType: 0,
  settleType: 0,
  status: 0,
  statusDesc: '待放条码',
  pickWay: 0,
});
const page = (list: LostTask[]) => ({ status: 'Successful', data: { page: 1, totalPageCount: 1, list } });

afterEach(() => jest.mocked(request).mockReset());

describe('TaskPickerStore', () => {
  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])('searches the newest text at once and drops the answer to the older one, answered %s it', async (_, order) => {
    const calls = holdRequests();
    const store = new TaskPickerStore();
    const older = store.orderList({ page: 1, pageSize: 10 });
    store.setSearch('B2');
    const newer = store.orderList({ page: 1, pageSize: 10 });
    expect(calls.map(bodyOf)).toEqual([
      { page: 1, pageSize: 10, search: '' },
      { page: 1, pageSize: 10, search: 'B2' },
    ]);

    const answers = [page([task(5012), task(5013, 'B2')]), page([task(5013, 'B2')])];
    for (const index of order) {
      calls[index].resolve(answers[index]);
      await new Promise(process.nextTick);
      if (index === 0) expect(store.requesting).toBe(order[0] === 0);
    }
    await expect(older).rejects.toThrow(StaleAnswer);
    expect(await newer).toEqual([task(5013, 'B2')]);
    expect(store.records.map((found) => found.pickUpOrderId)).toEqual([5013]);
    expect(store.requesting).toBe(false);
  });

  it('replaces the records with page 1, appends later pages, and keeps them when a search fails', async () => {
    const calls = holdRequests();
    const store = new TaskPickerStore();
    const first = store.orderList({ page: 1, pageSize: 1 });
    calls[0].resolve(page([task(5012)]));
    await first;
    const second = store.orderList({ page: 2, pageSize: 1 });
    calls[1].resolve(page([task(5013)]));
    await second;
    expect(store.records.map((found) => found.pickUpOrderId)).toEqual([5012, 5013]);

    const failing = store.orderList({ page: 1, pageSize: 1 });
    calls[2].reject(new Error('status Failed'));
    await expect(failing).rejects.toThrow();
    expect([store.records.length, store.requesting]).toEqual([2, false]);
  });

  it('empties the records only for a different text', () => {
    const store = new TaskPickerStore();
    store.records = [task(5012)];
    store.setSearch('');
    expect(store.records).toHaveLength(1);
    store.setSearch('A1');
    expect(store.records).toEqual([]);
  });

  it('works on a copy of the selection, matching tasks by id as text', () => {
    const given = [task(5012), task(5013)];
    const store = new TaskPickerStore(given);
    store.toggle({ ...task(5013), pickUpOrderId: '5013' });
    store.toggle(task(5014));
    store.toggle(task(5014));

    expect(store.selects.map((chosen) => chosen.pickUpOrderId)).toEqual([5012]);
    expect(given).toHaveLength(2);
  });
});
