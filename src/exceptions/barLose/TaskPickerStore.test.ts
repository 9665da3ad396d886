import { request } from '../../services/request';
import { bodyOf, holdRequests } from '../../tasks/testing/heldRequests';
import { TaskPickerStore } from './TaskPickerStore';
import type { LostTask } from './types';

jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

const task = (pickUpOrderId: number, vendorNo = 'A105'): LostTask => ({
  pickUpOrderId,
  marketName: '沙河市场',
  floorName: '2F',
  vendorNo,
  taskOrder: 1,
});
const page = (list: LostTask[]) => ({ status: 'Successful', data: { page: 1, totalPageCount: 1, list } });

afterEach(() => jest.mocked(request).mockReset());

describe('TaskPickerStore', () => {
  it('skips a search asked while another is out, and shows the answer of the one that ran', async () => {
    const calls = holdRequests();
    const store = new TaskPickerStore();
    const running = store.orderList({ page: 1, pageSize: 10 });

    store.setSearch('A1');
    expect(await store.orderList({ page: 1, pageSize: 10 })).toEqual([]);
    expect(calls.map(bodyOf)).toEqual([{ page: 1, pageSize: 10, search: '' }]);

    calls[0].resolve(page([task(5012), task(5013, 'B2')]));
    await running;
    expect(store.records.map((found) => found.pickUpOrderId)).toEqual([5012, 5013]);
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
