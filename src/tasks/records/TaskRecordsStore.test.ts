import { API, RequestError } from '../../services/request';
import { pickUpTask, returnTask } from '../testing/fixtures';
import { bodyOf, holdRequests, type HeldCall } from '../testing/heldRequests';
import type { RecordListData } from './recordTypes';
import { StaleAnswer } from '../common/StaleAnswer';
import { TaskRecordsStore } from './TaskRecordsStore';

jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

let calls: HeldCall[];

beforeEach(() => {
  calls = holdRequests();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (call: HeldCall | undefined, data: unknown) => call?.resolve({ status: 'Successful', data, info: '' });

const TODAY = new Date(2026, 2, 7, 10, 30);
const NOT_OPEN = { type: 5, title: '档口未开店' };
const STYLE_OUT = { type: 3, title: '款式缺货' };

const pickUpDay = (fields: Partial<RecordListData> = {}): RecordListData => ({
  pickUpOrderNum: 2,
  actualPickNum: 10,
  pickNum: 12,
  outlierSkuNum: 1,
  pagedList: { list: [pickUpTask({ pickUpOrderId: 10010 }), pickUpTask({ pickUpOrderId: 10011 })] },
  ...fields,
});

describe('TaskRecordsStore', () => {
  it.each<[string, (store: TaskRecordsStore) => void, string, object]>([
    ["today's pick-up records", () => {}, API.Task.RecordList, { search: '', startTime: '2026-03-07', endTime: '2026-03-07' }],
    [
      'pick-up records with exception kinds',
      (store) => store.chooseExceptionTypes([NOT_OPEN, STYLE_OUT]),
      API.Task.RecordList,
      { search: '', startTime: '2026-03-07', endTime: '2026-03-07', errorTypes: [5, 3] },
    ],
    [
      'return records, with exception kinds chosen before',
      (store) => {
        store.chooseExceptionTypes([NOT_OPEN]);
        store.setRecordKind(1);
      },
      API.Return.RecordList,
      { search: '', startTime: '2026-03-07', endTime: '2026-03-07' },
    ],
    [
      'a chosen date and a search',
      (store) => {
        store.setDate(new Date(2025, 2, 5, 18, 45));
        store.setSearch('H316');
      },
      API.Task.RecordList,
      { search: 'H316', startTime: '2025-03-05', endTime: '2025-03-05' },
    ],
    [
      'pick-up records again after the return ones',
      (store) => {
        store.chooseExceptionTypes([STYLE_OUT]);
        store.setRecordKind(1);
        store.setRecordKind(0);
      },
      API.Task.RecordList,
      { search: '', startTime: '2026-03-07', endTime: '2026-03-07', errorTypes: [3] },
    ],
  ])('asks for %s', async (_name, arrange, url, fields) => {
    const store = new TaskRecordsStore(TODAY);
    arrange(store);
    void store.queryRecordList({ page: 2, pageSize: 10 });
    expect(calls[0]?.options).toMatchObject({ url, method: 'POST' });
    expect(bodyOf(calls[0])).toEqual({ page: 2, pageSize: 10, ...fields });
  });

  it('hands the list its rows with their kind and keeps the totals of the answer', async () => {
    const store = new TaskRecordsStore(TODAY);
    const rows = store.queryRecordList({ page: 1, pageSize: 10 });
    answer(calls[0], pickUpDay());
    await expect(rows).resolves.toEqual([
      { kind: 0, record: expect.objectContaining({ pickUpOrderId: 10010 }) },
      { kind: 0, record: expect.objectContaining({ pickUpOrderId: 10011 }) },
    ]);
    expect(store.summary).toEqual({ kind: 0, data: pickUpDay() });
  });

  it('gives an empty page for an answer without a page, and keeps its totals', async () => {
    const store = new TaskRecordsStore(TODAY);
    store.setRecordKind(1);
    const rows = store.queryRecordList({ page: 1, pageSize: 10 });
    answer(calls[0], { returnOrderNum: 0, confirmNum: 0, returnNum: 0 });
    await expect(rows).resolves.toEqual([]);
    expect(store.summary).toEqual({ kind: 1, data: { returnOrderNum: 0, confirmNum: 0, returnNum: 0 } });
  });

  it('drops the answer to a query replaced meanwhile, rows and totals alike', async () => {
    const store = new TaskRecordsStore(TODAY);
    const stale = store.queryRecordList({ page: 1, pageSize: 10 });
    store.setRecordKind(1);
    const current = store.queryRecordList({ page: 1, pageSize: 10 });

    answer(calls[1], { returnOrderNum: 1, confirmNum: 2, returnNum: 3, pagedList: { list: [returnTask()] } });
    await expect(current).resolves.toEqual([{ kind: 1, record: returnTask() }]);
    answer(calls[0], pickUpDay());
    await expect(stale).rejects.toBeInstanceOf(StaleAnswer);

    expect(store.summary).toEqual({ kind: 1, data: expect.objectContaining({ returnOrderNum: 1 }) });
  });

  it.each<[string, (store: TaskRecordsStore) => void]>([
    ['the kind', (store) => store.setRecordKind(1)],
    ['the search', (store) => store.setSearch('S2')],
    ['the date', (store) => store.setDate(new Date(2026, 2, 6))],
    ['the exception kinds', (store) => store.chooseExceptionTypes([NOT_OPEN])],
  ])('starts a new query when %s changes', (_name, change) => {
    const store = new TaskRecordsStore(TODAY);
    const before = store.queryNumber;
    change(store);
    expect(store.queryNumber).toBe(before + 1);
  });

  it('loads the exception list once, and leaves it empty when that fails', async () => {
    const store = new TaskRecordsStore(TODAY);
    store.queryExceptionList();
    expect(calls[0]?.options.url).toBe(API.Common.GetAllExceptionList);
    answer(calls[0], [NOT_OPEN, STYLE_OUT]);
    await flush();
    expect(store.exceptionList).toEqual([NOT_OPEN, STYLE_OUT]);

    const failing = new TaskRecordsStore(TODAY);
    failing.queryExceptionList();
    calls[1]?.reject(new RequestError('status', '系统繁忙'));
    await flush();
    expect(failing.exceptionList).toEqual([]);
  });
});
