/*
 * Runs the search store against a mocked `request` whose calls stay pending in `calls`, so each
 * test chooses when an answer arrives and in which order. `openedStore` sets type, keyword and
 * code, and `answerPage` resolves one held call. Together they pin down when no request goes out,
 * which body each type sends, how pages replace or extend `data`, and how an answer to an outdated
 * query is refused.
 */
import { API, RequestError } from '../../services/request';
import { bodyOf, holdRequests, type HeldCall } from '../../tasks/testing/heldRequests';
import { pickUpTask } from '../stores/fixtures';
import type { PickUpTask } from '../stores/types';
import { StaleAnswer } from '../../tasks';
import { TaskSearchStore, type TaskSearchType } from './TaskSearchStore';

// Only `request` is replaced. `API` and `RequestError` stay real, so the url and `toBeInstanceOf`
// checks compare with what the store itself uses.
jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

let calls: HeldCall[];

const ids = (rows: readonly PickUpTask[]) => rows.map((row) => row.pickUpOrderId);
/**
 * The total is fixed at 3 pages, so `finished` being true after page 1 means that an answer came,
 * not that the last page was reached.
 */
const answerPage = (call: HeldCall, list: PickUpTask[], page = 1) =>
  call.resolve({ status: 'Successful', data: { page, totalPageCount: 3, list }, info: '' });

beforeEach(() => {
  calls = holdRequests();
});

/**
 * An empty type leaves `open` uncalled. A "scan" code arrives through `open` alone, while "pda"
 * also sets it through `setUniqueCode`.
 */
function openedStore(type: TaskSearchType | '', { search = '', code = '' } = {}) {
  const store = new TaskSearchStore();
  if (type !== '') store.open(type, code);
  store.setSearch(search);
  if (type === 'pda') store.setUniqueCode(code);
  return store;
}

describe('orderList', () => {
  it.each([
    ['before the screen took its type', ''],
    ['for a keyword search with no keyword', 'search'],
    ['for a handheld search before the first code', 'pda'],
  ] as const)('asks nothing %s', async (_, type) => {
    // Nothing answers a held call here, so the promise can settle only if the store returns the
    // empty list by itself.
    const rows = openedStore(type).orderList({ page: 1, pageSize: 10 });
    expect(calls).toHaveLength(0);
    await expect(rows).resolves.toEqual([]);
  });

  // A keyword travels as `search`, both kinds of scan as `uniqueCode`. Comparing the whole body
  // also catches a filled field of the other kind.
  it.each([
    ['a keyword search', 'search', { search: 'S222' }, { page: 1, pageSize: 10, search: 'S222' }],
    ['a camera scan', 'scan', { code: 'UC00000241' }, { page: 1, pageSize: 10, uniqueCode: 'UC00000241' }],
    ['a handheld scan', 'pda', { code: 'UC00000276' }, { page: 1, pageSize: 10, uniqueCode: 'UC00000276' }],
  ] as const)('asks for %s and takes its rows', async (_, type, fields, body) => {
    const store = openedStore(type, fields);
    const rows = store.orderList({ page: 1, pageSize: 10 });

    expect(calls).toHaveLength(1);
    expect(calls[0].options).toMatchObject({ url: API.Task.QueryOrderList, method: 'POST' });
    expect(bodyOf(calls[0])).toEqual(body);
    answerPage(calls[0], [pickUpTask({ pickUpOrderId: 10014 })]);
    expect(ids(await rows)).toEqual([10014]);
    expect(ids(store.data)).toEqual([10014]);
    expect(store.finished).toBe(true);
  });

  it('replaces the rows with page 1 and appends later pages', async () => {
    const store = openedStore('search', { search: 'S2' });
    const first = store.orderList({ page: 1, pageSize: 10 });
    answerPage(calls[0], [pickUpTask({ pickUpOrderId: 1 }), pickUpTask({ pickUpOrderId: 2 })]);
    await first;
    // The promise gives the rows of its own page, [3], while `data` accumulates [1, 2, 3].
    const second = store.orderList({ page: 2, pageSize: 10 });
    answerPage(calls[1], [pickUpTask({ pickUpOrderId: 3 })], 2);
    expect(ids(await second)).toEqual([3]);
    expect(ids(store.data)).toEqual([1, 2, 3]);

    store.setSearch('S22');
    const again = store.orderList({ page: 1, pageSize: 10 });
    answerPage(calls[2], [pickUpTask({ pickUpOrderId: 4 })]);
    await again;
    expect(ids(store.data)).toEqual([4]);
  });

  it('clearing the keyword empties the rows without a request', async () => {
    const store = openedStore('search', { search: 'S2' });
    const first = store.orderList({ page: 1, pageSize: 10 });
    answerPage(calls[0], [pickUpTask()]);
    await first;

    // The count stays at 1, the request for "S2": an empty keyword must not be sent as a search
    // for everything.
    store.setSearch('');
    await expect(store.orderList({ page: 1, pageSize: 10 })).resolves.toEqual([]);
    expect(calls).toHaveLength(1);
    expect(store.data).toEqual([]);
  });

  it('drops the answer to a keyword typed over, and a further page of it', async () => {
    const store = openedStore('search', { search: 'S' });
    const old = store.orderList({ page: 1, pageSize: 10 });
    store.setSearch('S2');
    const current = store.orderList({ page: 1, pageSize: 10 });

    // The answers come in reverse: "S2" first, then the late one for "S", which must reject and
    // leave row 2 in place.
    answerPage(calls[1], [pickUpTask({ pickUpOrderId: 2 })]);
    await current;
    answerPage(calls[0], [pickUpTask({ pickUpOrderId: 1 })]);
    await expect(old).rejects.toBeInstanceOf(StaleAnswer);
    expect(ids(store.data)).toEqual([2]);

    // Page 2 of "S2" is still out when the keyword becomes "S22". Its row 3 is refused, row 2
    // stays until page 1 of "S22" answers, and that empty page then clears the list.
    const more = store.orderList({ page: 2, pageSize: 10 });
    store.setSearch('S22');
    const newest = store.orderList({ page: 1, pageSize: 10 });
    answerPage(calls[2], [pickUpTask({ pickUpOrderId: 3 })], 2);
    await expect(more).rejects.toBeInstanceOf(StaleAnswer);
    expect(ids(store.data)).toEqual([2]);
    answerPage(calls[3], []);
    await newest;
    expect(store.data).toEqual([]);
  });

  it('a failed request keeps the rows and waits for an answer', async () => {
    const store = openedStore('pda', { code: 'UC00000276' });
    const rows = store.orderList({ page: 1, pageSize: 10 });
    // `finished` stays false after a failure, so an empty `data` can be told from a search that
    // found nothing.
    calls[0].reject(new RequestError('status', '系统繁忙'));
    await expect(rows).rejects.toBeInstanceOf(RequestError);
    expect(store.finished).toBe(false);
    expect(store.data).toEqual([]);
  });
});

it('resetData gives the listed task its new status and text', async () => {
  const store = openedStore('search', { search: 'S2' });
  const rows = store.orderList({ page: 1, pageSize: 10 });
  answerPage(calls[0], [pickUpTask({ pickUpOrderId: 7 }), pickUpTask({ pickUpOrderId: 8 })]);
  await rows;

  // Row 8 keeps status 0, which shows that the task is found by its id.
  store.resetData(7, 1);
  expect(store.data.map(({ status, statusDesc }) => [status, statusDesc])).toEqual([
    [1, '已放置条码'],
    [0, '待放条码'],
  ]);
  store.resetData(7, 2);
  expect(store.data[0].statusDesc).toBe('已取货');
});
