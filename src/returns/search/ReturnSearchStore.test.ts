/*
 * Drives ReturnSearchStore against requests that stay open until a test settles them, so answers
 * can arrive late, out of order or not at all. openedStore brings a store into a mode with its
 * text or code, orderList then adds an entry to calls, and answerPage or reject settles that
 * entry. The order of calls is the order of sending, which the race tests rely on when they answer
 * a newer request before an older one.
 */
import { API, RequestError } from '../../services/request';
import { StaleAnswer } from '../../tasks';
import { bodyOf, holdRequests, type HeldCall } from '../../tasks/testing/heldRequests';
import { returnTask } from '../card/fixtures';
import type { ReturnTaskRecord } from '../card';
import { ReturnSearchStore, type ReturnTaskSearchParams } from './ReturnSearchStore';

// The factory replaces request alone and keeps the real API and RequestError, so the URL and
// instanceof checks compare with the values the store itself uses.
jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

const DAY = { startTime: '2026-12-21 00:00:00', endTime: '2026-12-21 23:59:59' };
const FIRST_PAGE = { page: 1, pageSize: 10 };

let calls: HeldCall[];

const ids = (rows: readonly ReturnTaskRecord[]) => rows.map((row) => row.returnOrderId);
/**
 * The call goes in by reference rather than by position, so a test can settle any held request,
 * whichever was sent last.
 */
const answerPage = (call: HeldCall, list: ReturnTaskRecord[], page = 1) =>
  call.resolve({ status: 'Successful', data: { page, totalPageCount: 3, list }, info: '' });

beforeEach(() => {
  calls = holdRequests();
});

/**
 * open runs first because it sets the mode. A camera scan brings its code through open's data, so
 * setUniqueCode is left to the handheld mode.
 */
function openedStore(opening: Partial<ReturnTaskSearchParams>, { search = '', code = '' } = {}) {
  const store = new ReturnSearchStore();
  store.open(opening);
  store.setSearch(search);
  if (opening.type === 'pda') store.setUniqueCode(code);
  return store;
}

/**
 * The newest call is read right after orderList, without an await between: the store has to send
 * its request synchronously, or this would pick up an earlier call or none.
 */
async function listed(store: ReturnSearchStore, list: ReturnTaskRecord[]) {
  const rows = store.orderList(FIRST_PAGE);
  answerPage(calls[calls.length - 1], list);
  await rows;
}

describe('orderList', () => {
  it.each([
    ['before the screen took its mode', {}],
    ['for a text search with no text', { type: 'search' }],
    ['for a camera scan without a code', { type: 'scan', data: '' }],
    ['for a handheld search before the first code', { type: 'pda' }],
  ] as const)('asks nothing %s', async (_, opening) => {
    // The day is given in each case, so what holds the request back is the missing mode, text or
    // code and not a missing date.
    const rows = openedStore({ ...opening, date: '2026-12-21' }).orderList(FIRST_PAGE);
    expect(calls).toHaveLength(0);
    await expect(rows).resolves.toEqual([]);
  });

  it.each([
    ['a text search', { type: 'search' }, { search: '105' }, { search: '105' }],
    ['a camera scan', { type: 'scan', data: 'UC00000241' }, {}, { uniqueCode: 'UC00000241' }],
    ['a handheld scan', { type: 'pda' }, { code: 'UC00000276' }, { uniqueCode: 'UC00000276' }],
  ] as const)('asks for %s within the chosen day and takes its records', async (_, opening, fields, criterion) => {
    const store = openedStore({ ...opening, date: '2026-12-21' }, fields);
    const rows = store.orderList(FIRST_PAGE);

    expect(calls).toHaveLength(1);
    expect(calls[0].options).toMatchObject({ url: API.Return.QueryOrderList, method: 'POST' });
    // toEqual admits no further defined field: a text search must not carry a uniqueCode, nor a
    // scan a search text. The day 2026-12-21 goes out as its first and last second.
    expect(bodyOf(calls[0])).toEqual({ ...FIRST_PAGE, ...criterion, ...DAY });
    answerPage(calls[0], [returnTask({ returnOrderId: 20007 })]);
    expect(ids(await rows)).toEqual([20007]);
    expect(ids(store.data)).toEqual([20007]);
    // The answer was page 1 of 3, so finished tells that an answer was taken in, not that the last
    // page was reached.
    expect(store.finished).toBe(true);
  });

  it('sends empty day bounds when opened without a day', () => {
    const store = openedStore({ type: 'search' }, { search: '105' });
    void store.orderList(FIRST_PAGE);
    // Without a date, open leaves both bounds at their initial empty strings, and they are still
    // sent.
    expect(bodyOf(calls[0])).toEqual({ ...FIRST_PAGE, search: '105', startTime: '', endTime: '' });
  });

  it('replaces the records with page 1 and appends later pages', async () => {
    const store = openedStore({ type: 'search' }, { search: '1' });
    await listed(store, [returnTask({ returnOrderId: 1 }), returnTask({ returnOrderId: 2 })]);
    const second = store.orderList({ page: 2, pageSize: 10 });
    answerPage(calls[1], [returnTask({ returnOrderId: 3 })], 2);
    // The promise resolves with the rows of its own page, [3], while data holds the pages joined,
    // [1, 2, 3].
    expect(ids(await second)).toEqual([3]);
    expect(ids(store.data)).toEqual([1, 2, 3]);

    store.setSearch('10');
    await listed(store, [returnTask({ returnOrderId: 4 })]);
    expect(ids(store.data)).toEqual([4]);
  });

  it('clearing the text empties the records without a request, keeping the answer seen', async () => {
    const store = openedStore({ type: 'search' }, { search: '105' });
    await listed(store, [returnTask()]);

    store.setSearch('');
    await expect(store.orderList(FIRST_PAGE)).resolves.toEqual([]);
    // The one call is the search for 105 from listed; the cleared text added none.
    expect(calls).toHaveLength(1);
    expect(store.data).toEqual([]);
    expect(store.finished).toBe(true);
  });

  // The held calls are, in order: 0 for UC1, 1 for UC2, 2 for page 2 of UC2 and 3 for UC3.
  it('drops the answer to a code scanned over, and a further page of it', async () => {
    const store = openedStore({ type: 'pda' }, { code: 'UC1' });
    const old = store.orderList(FIRST_PAGE);
    store.setUniqueCode('UC2');
    const current = store.orderList(FIRST_PAGE);

    answerPage(calls[1], [returnTask({ returnOrderId: 2 })]);
    await current;
    // UC1's answer arrives after UC2's has been listed. Without the staleness check it would
    // replace row 2 with row 1.
    answerPage(calls[0], [returnTask({ returnOrderId: 1 })]);
    await expect(old).rejects.toBeInstanceOf(StaleAnswer);
    expect(ids(store.data)).toEqual([2]);

    const more = store.orderList({ page: 2, pageSize: 10 });
    store.setUniqueCode('UC3');
    const newest = store.orderList(FIRST_PAGE);
    answerPage(calls[2], [returnTask({ returnOrderId: 3 })], 2);
    await expect(more).rejects.toBeInstanceOf(StaleAnswer);
    // UC2's record stays listed until UC3 is answered; the late page 2 must not be appended to it
    // meanwhile.
    expect(ids(store.data)).toEqual([2]);
    answerPage(calls[3], []);
    await newest;
    expect(store.data).toEqual([]);
  });

  // Clearing the text sends nothing, yet the orderList call after it must still outdate the
  // request in flight, or the old records would reappear under an empty field.
  it('drops an answer that comes after the text was cleared', async () => {
    const store = openedStore({ type: 'search' }, { search: '105' });
    const old = store.orderList(FIRST_PAGE);
    store.setSearch('');
    await store.orderList(FIRST_PAGE);
    answerPage(calls[0], [returnTask()]);
    await expect(old).rejects.toBeInstanceOf(StaleAnswer);
    expect(store.data).toEqual([]);
    // The single answer was dropped as stale, so the store has not seen one yet.
    expect(store.finished).toBe(false);
  });

  it('a failed request keeps the records', async () => {
    const store = openedStore({ type: 'search' }, { search: '105' });
    await listed(store, [returnTask({ returnOrderId: 20007 })]);
    store.setSearch('1055');
    const rows = store.orderList(FIRST_PAGE);
    calls[1].reject(new RequestError('status', '系统繁忙'));
    await expect(rows).rejects.toBeInstanceOf(RequestError);
    // The text is already 1055, but the record found for 105 stays until another answer replaces
    // it.
    expect(ids(store.data)).toEqual([20007]);
  });
});

it('resetData gives every listed copy of the task its new status', async () => {
  const store = openedStore({ type: 'scan', data: 'UC00000241' });
  await listed(store, [returnTask({ returnOrderId: 7 }), returnTask({ returnOrderId: 8 })]);

  // Task 7 gets both the number and its matching text, while task 8 keeps status 0 as a check that
  // the id is compared.
  store.resetData(7, 1);
  expect(store.data.map(({ status, statusDesc }) => [status, statusDesc])).toEqual([
    [1, '已退货'],
    [0, '待退货'],
  ]);
});
