/*
 * Runs the `api` calls with `fetch` replaced by a spy, so the client's own request building and
 * answer checks are what is tested. The suites cover answers of the wrong shape, answers passed
 * through unchanged, the stricter verdict that actions need, and the URL, method and body that go
 * out. The `fetch` spy and the fake toast's list are shared state, set up afresh before each test;
 * a test sets its answer first, calls second and then looks at both.
 */
import { systemToast } from '../../platform/systemToast/fake';
import { isEnvelope, RequestError } from '../request';
import { jsonAnswer } from '../request/testing/jsonAnswer';
import { api } from '.';

let fetchMock: jest.SpiedFunction<typeof fetch>;

// A bare `spyOn` still calls the real `fetch`, so each test that calls an endpoint must set an
// answer first. `restoreAllMocks` does not touch the toast list, which is why it is emptied here,
// in place.
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a value to inspect. A call that wrongly succeeds gives undefined, which
 * then fails the `toBeInstanceOf` check.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (reason: unknown) => reason,
  );

const page = (list: unknown[]) => ({ status: 'Successful', info: '', data: { page: 1, totalPageCount: 1, list } });
/**
 * `statusDesc` and `retailName` are left out and `floorName` is null, all of which the row's
 * schema allows.
 */
const returnTask = {
  returnOrderId: 7,
  marketName: '沙河',
  floorName: null,
  vendorNo: 'A12',
  taskOrder: 1,
  status: 0,
  returnNum: 3,
  confirmNum: 0,
  packageNum: 1,
  createTime: '2026-03-07 09:00:00',
  orderType: 0,
};

// One endpoint of each group, with an answer that the endpoint does send and one reshaped on the way.
const CASES = [
  {
    name: 'Common.GetAllExceptionList',
    // The text '1' in place of the number 1 fails in the first row, so the path runs through the
    // index: data, 0, type.
    call: () => api.Common.GetAllExceptionList(),
    good: { status: 'Successful', info: '', data: [{ type: 1, title: '款式下架' }] },
    bad: { status: 'Successful', info: '', data: [{ type: '1', title: '款式下架' }] },
    problem: 'data.0.type',
  },
  {
    name: 'User.ChangePassword',
    // A web page in place of JSON has no field to name, so the problem is the body as a whole.
    call: () => api.User.ChangePassword({ oldPassword: 'a', newPassword: 'b' }),
    good: { status: 'Successful', info: '', data: null },
    bad: '<html><body>502 Bad Gateway</body></html>',
    problem: 'body',
  },
  {
    name: 'Task.QueryOrderStatistics',
    // The good answer lacks two of the four counters, which are optional; a counter sent as text
    // still fails.
    call: () => api.Task.QueryOrderStatistics(),
    good: { status: 'Successful', info: '', data: { unHandleCount: 2, putBarCount: 1 } },
    bad: { status: 'Successful', info: '', data: { unHandleCount: '2' } },
    problem: 'data.unHandleCount',
  },
  {
    name: 'Message.GetUnreadNo',
    // Here `data` is the number itself, so the path ends at `data` when a record comes instead.
    call: () => api.Message.GetUnreadNo(),
    good: { status: 'Successful', info: '', data: 3 },
    bad: { status: 'Successful', info: '', data: { count: 3 } },
    problem: 'data',
  },
  {
    name: 'Abnormal.ErrorScan',
    // With neither `status` nor `success` the body is no envelope, so it fails as `body` before
    // its `data` matters.
    call: () => api.Abnormal.ErrorScan({ errorType: 6, remark: '', pickUpOrderIds: '5012' }),
    good: { status: 'Successful', info: '', data: null },
    bad: { data: null },
    problem: 'body',
  },
  {
    name: 'Return.QueryOrderList',
    call: () => api.Return.QueryOrderList({ page: 1, pageSize: 20, search: 'A12', startTime: '', endTime: '' }),
    good: page([returnTask]),
    bad: page([{ ...returnTask, returnOrderId: undefined }]),
    problem: 'data.list.0.returnOrderId',
  },
  {
    name: 'Crash.Upload',
    // A list is not an envelope, even when its first element would be one.
    call: () => api.Crash.Upload({ crashLog: 'Error', uniqueId: 'device-1' }),
    good: { status: 'Successful', info: '', data: null },
    bad: [{ status: 'Successful' }],
    problem: 'body',
  },
];

describe('an answer that its endpoint does not send', () => {
  it.each(CASES)('$name fails with the toast "请求失败" and says where it differs', async ({ name, call, bad, problem }) => {
    fetchMock.mockResolvedValue(jsonAnswer(bad));

    const error = await failureOf(call());

    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).kind).toBe('answer');
    // The message must start with the endpoint's name and hold the path right before a colon. Dots
    // are escaped to match literally; one replacement is enough for `name`, which has a single
    // dot.
    expect((error as RequestError).message).toMatch(new RegExp(`^${name.replace('.', '\\.')} .*${problem.replace(/\./g, '\\.')}: `));
    expect(systemToast.shown).toEqual([{ text: '请求失败', duration: 'long' }]);
  });

  it.each(CASES)('$name hands an answer it does send to the caller without a toast', async ({ call, good }) => {
    fetchMock.mockResolvedValue(jsonAnswer(good));

    await expect(call()).resolves.toEqual(good);
    expect(systemToast.shown).toEqual([]);
  });
});

describe('an action', () => {
  // `PickUp` declares its payload as `anything`, so the tests below turn on the verdict alone.
  const submit = () => api.Task.PickUp({ pickUpOrderId: 41, actualPickNum: 2, skuParams: [{ skuId: 3, actualPickNum: 2 }] });

  it.each([
    ['a proxy page', '<html><body>502 Bad Gateway</body></html>'],
    ['a record without a verdict', {}],
    ['a list', [{ status: 'Successful' }]],
  ])('fails with a toast on %s', async (_name, body) => {
    fetchMock.mockResolvedValue(jsonAnswer(body));

    const error = await failureOf(submit());

    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).kind).toBe('answer');
    expect(systemToast.shown).toEqual([{ text: '请求失败', duration: 'long' }]);
  });

  // Either field carries a verdict, and `info` may be missing.
  it.each([
    { status: 'Successful', data: { id: 7 } },
    { success: true, data: { id: 7 } },
  ])('hands %o to the caller without a toast', async (body) => {
    fetchMock.mockResolvedValue(jsonAnswer(body));

    await expect(submit()).resolves.toEqual(body);
    expect(systemToast.shown).toEqual([]);
  });

  // `PutBar` is declared with `verdictOrEmpty`, so the empty text resolves as it is and the caller
  // has to handle it.
  it('whose screen has its own message for an empty answer gets the empty answer, without a toast', async () => {
    fetchMock.mockResolvedValue(jsonAnswer(''));

    await expect(api.Task.PutBar({ address: '-', pickUpOrderId: 41, type: 1 })).resolves.toBe('');
    expect(systemToast.shown).toEqual([]);
  });
});

describe('what goes out', () => {
  // The blank in 'U 1' must go out as %20, and the plus in 'a+b' as %2B, since a form reads a bare
  // plus as a blank.
  it.each([
    [
      'a GET with its query',
      () => api.Task.PickUpUniqueCode({ uniqueCode: 'U 1', pickUpOrderId: 41 }),
      '/order/scan/unique/code/pick/up?uniqueCode=U%201&pickUpOrderId=41',
      'GET',
      undefined,
    ],
    [
      'a POST with its JSON body',
      () => api.Return.DoReturnOrder({ returnOrderId: 7 }),
      '/return/order/do/return',
      'POST',
      '{"returnOrderId":7}',
    ],
    [
      'the login form',
      () => api.User.UserLogin({ username: 'li01', password: 'a+b', state: 'mobile', appType: 'android' }),
      '/user_login',
      'POST',
      'username=li01&password=a%2Bb&state=mobile&appType=android',
    ],
  ])('%s', async (_name, call, path, method, body) => {
    fetchMock.mockResolvedValue(jsonAnswer({ status: 'Successful', info: '', data: null }));

    await call();

    // The fallback to an empty list lets a call that never reached `fetch` fail in the comparison
    // below rather than in the destructuring.
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect([String(url).endsWith(path), init?.method, init?.body]).toEqual([true, method, body]);
  });
});

// What counts is that a verdict is present, not that it is a good one: a failed answer is an
// envelope too, while `data` alone is not.
describe('isEnvelope', () => {
  it.each([
    [{ status: 'Failed' }, true],
    [{ success: false }, true],
    [{ data: { id: 7 } }, false],
    [[{ status: 'Successful' }], false],
    ['Successful', false],
    [null, false],
  ])('%o → %s', (value, expected) => {
    expect(isEnvelope(value)).toBe(expected);
  });
});
