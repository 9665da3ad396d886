import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildConfig } from '../../../app.config';
import { bindLoginRoute } from '../loginRoute';
import { cookies } from '../../platform/cookies/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { push } from '../../platform/push/fake';
import { systemToast } from '../../platform/systemToast/fake';
import type { AppConfig } from '../configTypes';
import { RELEASE_SETTINGS } from '../testing/releaseSettings';
import { API, request, RequestError } from '.';

const currentRouteName = jest.fn<string | undefined, []>();
const resetTo = jest.fn<void, ['Login']>();
bindLoginRoute({ isShown: () => currentRouteName() === 'Login', open: () => resetTo('Login') });

const LOGIN = 'http://localhost:8081';
const GATEWAY = 'http://localhost:8082';

function answer(body: unknown, { status = 200, setCookie = [] as string[] } = {}) {
  const headers = new Headers({ 'Content-Type': 'application/json' });
  setCookie.forEach((value) => headers.append('Set-Cookie', value));
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers });
}

let fetchMock: jest.SpiedFunction<typeof fetch>;
const sent = () => ({ url: fetchMock.mock.calls[0][0], init: fetchMock.mock.calls[0][1] as RequestInit });

async function failure(call: Promise<unknown>): Promise<RequestError> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(RequestError);
  return error as RequestError;
}

/** A client that reads its settings from another build's record. */
function clientFor(config: AppConfig) {
  let client!: { request: typeof request; toasts: typeof systemToast };
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ Config: config }));
    client = { request: require('./request').request, toasts: require('../../platform/systemToast/fake').systemToast };
  });
  return client;
}

beforeEach(async () => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
  cookies.calls.length = 0;
  push.deletedAliases.length = 0;
  jest.mocked(currentRouteName).mockReturnValue('TaskDetail');
  jest.mocked(resetTo).mockClear();
  secureStore.values.set('cookie', 'JSESSIONID=4f2a');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('status', () => {
  it.each(['RESULT', 'Successful', 'send_again'])('%s hands the envelope to the caller', async (status) => {
    const envelope = { status, data: { total: 3, list: [{ pickUpOrderId: 41 }] }, info: '' };
    fetchMock.mockResolvedValue(answer(envelope));

    await expect(request({ url: API.Task.QueryOrderList })).resolves.toEqual(envelope);
    expect(systemToast.shown).toEqual([]);
  });

  it.each([
    ['info', { status: 'Failed', info: '任务已被领取', data: null }, '任务已被领取'],
    ['data when info is empty', { status: 'Failed', info: '', data: '条码已使用' }, '条码已使用'],
    ['nothing when data is a record', { status: 'Failed', info: '', data: { pickUpOrderId: 41 } }, undefined],
    ['nothing when data is a list', { status: 'Error', data: [1, 2] }, undefined],
  ])('any other status fails and toasts %s', async (_, envelope, text) => {
    fetchMock.mockResolvedValue(answer(envelope));

    const error = await failure(request({ url: API.Task.PutBar, method: 'POST', data: { pickUpOrderId: 41 } }));

    expect(error).toMatchObject({ kind: 'status', response: { status: 200, data: envelope } });
    expect(systemToast.shown).toEqual(text ? [{ text, duration: 'short' }] : []);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a task page', 'TaskDetail', [['Login']]],
    ['the login screen', 'Login', []],
  ])('redirected on %s forgets the session and the courier', async (_, route, resets) => {
    jest.mocked(currentRouteName).mockReturnValue(route);
    fetchMock.mockResolvedValue(answer({ status: 'redirected', data: { msg: '会话已失效' } }));
    await AsyncStorage.multiSet([
      ['userName', '陈师傅'],
      ['userId', '1024'],
      ['pda', 'true'],
    ]);

    const error = await failure(request({ url: API.Message.GetUnreadNo }));

    expect(error.kind).toBe('status');
    expect(cookies.calls).toEqual([{ op: 'clearAll' }]);
    expect(secureStore.values.has('cookie')).toBe(false);
    expect(await AsyncStorage.multiGet(['userName', 'userId', 'pda'])).toEqual([
      ['userName', null],
      ['userId', null],
      ['pda', 'true'],
    ]);
    expect(push.deletedAliases).toEqual([1]);
    expect(jest.mocked(resetTo).mock.calls).toEqual(resets);
    expect(systemToast.shown).toEqual([]);
  });

  it.each(['kickOut', 'Unauthenticated'])('%s away from login returns to login and keeps the cookies', async (status) => {
    fetchMock.mockResolvedValue(answer({ status, info: '账号已在其他设备登录' }));

    const error = await failure(request({ url: API.Task.QueryOrderStatistics }));

    expect(error.kind).toBe('status');
    expect(resetTo).toHaveBeenCalledWith('Login');
    expect(push.deletedAliases).toEqual([1]);
    expect(systemToast.shown).toEqual([]);
    expect(cookies.calls).toEqual([]);
    expect(secureStore.values.get('cookie')).toBe('JSESSIONID=4f2a');
  });

  it.each([
    [{ status: 'kickOut', info: '账号已在其他设备登录', data: '忽略' }, '账号已在其他设备登录'],
    [{ status: 'Unauthenticated', info: '', data: '请先登录' }, '请先登录'],
    [{ status: 'Unauthenticated', data: { msg: '用户名或密码错误' } }, '用户名或密码错误'],
    [{ status: 'kickOut', info: '', data: {} }, undefined],
  ])('on the login screen %j only shows the service text', async (envelope, text) => {
    jest.mocked(currentRouteName).mockReturnValue('Login');
    fetchMock.mockResolvedValue(answer(envelope));

    const error = await failure(request({ url: API.User.UserLogin, method: 'POST', data: 'username=a&password=b' }));

    expect(error.kind).toBe('status');
    expect(systemToast.shown).toEqual(text ? [{ text, duration: 'short' }] : []);
    expect(resetTo).not.toHaveBeenCalled();
    expect(push.deletedAliases).toEqual([]);
  });
});

describe('success flag', () => {
  it.each([{ status: 'Successful', success: false, data: 1 }, { success: false }, { success: 'true' }, { success: null, data: [] }])(
    '%j fails with the long toast',
    async (envelope) => {
      fetchMock.mockResolvedValue(answer(envelope));

      const error = await failure(request({ url: API.Task.SubmitOrderTask, method: 'POST', data: {} }));

      expect(error).toMatchObject({ kind: 'success', response: { data: envelope } });
      expect(systemToast.shown).toEqual([{ text: '请求失败', duration: 'long' }]);
    },
  );

  it('passes when exactly true', async () => {
    fetchMock.mockResolvedValue(answer({ status: 'RESULT', success: true, data: [7] }));

    await expect(request({ url: API.Task.SubmitOrderTask, method: 'POST', data: {} })).resolves.toEqual({
      status: 'RESULT',
      success: true,
      data: [7],
    });
  });

  it('is not read once the status has failed', async () => {
    fetchMock.mockResolvedValue(answer({ status: 'Failed', info: '提交失败', success: false }));

    expect((await failure(request({ url: API.Task.SubmitOrderTask }))).kind).toBe('status');
    expect(systemToast.shown).toEqual([{ text: '提交失败', duration: 'short' }]);
  });
});

it.each([
  ['a bare record', { id: 1001, name: '李师傅', tenantType: 2, tenantId: 8 }],
  ['a list', [{ marketId: 3, marketName: '十三行' }]],
  ['a number', 5],
  ['unparsable text', '<html>502 Bad Gateway</html>'],
  ['an empty body', ''],
])('%s passes unchanged', async (_, body) => {
  fetchMock.mockResolvedValue(answer(body));

  await expect(request({ url: API.User.DashboardUser })).resolves.toEqual(body);
  expect(systemToast.shown).toEqual([]);
});

describe('what is sent', () => {
  it.each([
    [API.User.UserLogin, LOGIN],
    ['/api/iam/anon/authenticate', LOGIN],
    ['/api/iam/anon/bindMobile', LOGIN],
    ['/api/iam/anon/login?from=app', LOGIN],
    [API.User.GetUserRoleId, GATEWAY],
  ])('%s goes to %s', async (path, base) => {
    fetchMock.mockResolvedValue(answer({ status: 'RESULT' }));

    await request({ url: path });

    expect(sent().url).toBe(base + path);
  });

  it('a request without a path goes to the default base URL', async () => {
    fetchMock.mockResolvedValue(answer({ status: 'RESULT' }));

    await request({});

    expect(sent().url).toBe(LOGIN);
  });

  it.each([
    [
      { page: 1, pageSize: 20, floorId: null, marketId: undefined, keyword: '红色 T恤&' },
      '?page=1&pageSize=20&keyword=%E7%BA%A2%E8%89%B2%20T%E6%81%A4%26',
    ],
    [{}, ''],
  ])('params %j become the query string', async (params, query) => {
    fetchMock.mockResolvedValue(answer({ status: 'RESULT' }));

    await request({ url: API.Task.QueryOrderList, params });

    expect(sent().url).toBe(`${GATEWAY}${API.Task.QueryOrderList}${query}`);
    expect(sent().init).toMatchObject({ method: 'GET', credentials: 'include' });
    expect(sent().init.body).toBeUndefined();
  });

  it('params follow a query written into the path', async () => {
    fetchMock.mockResolvedValue(answer({ status: 'RESULT' }));

    await request({ url: `${API.Common.APP_UPDATE}?type=1&version=1.3.5`, params: { channel: 'pda' } });

    expect(sent().url).toBe(`${GATEWAY}${API.Common.APP_UPDATE}?type=1&version=1.3.5&channel=pda`);
  });

  it.each([
    [
      'a record as JSON',
      { address: '-', pickUpOrderId: 41, type: 1 },
      '{"address":"-","pickUpOrderId":41,"type":1}',
      'application/json;charset=UTF-8',
    ],
    ['a text as a form', 'username=li&password=a%2Bb', 'username=li&password=a%2Bb', 'application/x-www-form-urlencoded'],
  ])('POST sends %s', async (_, data, body, contentType) => {
    fetchMock.mockResolvedValue(answer({ status: 'RESULT' }));

    await request({ url: API.Task.PutBar, method: 'post', data });

    expect(sent().init).toMatchObject({ method: 'POST', body, credentials: 'include' });
    expect(sent().init.headers).toMatchObject({ 'Content-Type': contentType });
  });

  it.each([
    ['dev', buildConfig('dev', {}), { 'Target-Version': '1.3.5', 'Target-Ip': '127.0.0.1', 'Api-Version': '240000' }],
    ['release', buildConfig('release', RELEASE_SETTINGS), { 'Target-Version': '1.3.5', 'Api-Version': '240000' }],
    ['apiVersion 0', buildConfig('test', { PRAVIK_API_VERSION: '0' }), { 'Target-Version': '1.3.5' }],
  ])('headers of a %s build', async (_, config, headers) => {
    fetchMock.mockResolvedValue(answer({ status: 'RESULT' }));

    await clientFor(config).request({ url: API.User.GetUserRoleId });

    expect(sent().url).toBe(config.SecondaryDomain + API.User.GetUserRoleId);
    expect(sent().init.headers).toEqual(headers);
  });
});

describe('cookies', () => {
  const SET_COOKIE = ['JSESSIONID=7c1e9; Path=/; HttpOnly', 'SERVERID=b2; Path=/'];
  const JOINED = 'JSESSIONID=7c1e9; Path=/; HttpOnly, SERVERID=b2; Path=/';

  it.each([
    [API.User.UserLogin, LOGIN],
    [API.Task.PutBar, GATEWAY],
  ])('set by %s are stored under its base URL, then the business one', async (path, base) => {
    fetchMock.mockResolvedValue(answer({ status: 'RESULT' }, { setCookie: SET_COOKIE }));

    await request({ url: path, method: 'POST', data: 'state=mobile' });

    expect(cookies.calls).toEqual([
      { op: 'setFromResponse', url: base, setCookie: JOINED },
      { op: 'setFromResponse', url: GATEWAY, setCookie: JOINED },
    ]);
  });

  it('are stored one after the other before the status is handled', async () => {
    const events: string[] = [];
    jest.spyOn(cookies, 'setFromResponse').mockImplementation(async (url) => {
      events.push(`store ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`stored ${url}`);
    });
    jest.spyOn(systemToast, 'show').mockImplementation((text) => events.push(`toast ${text}`));
    fetchMock.mockResolvedValue(answer({ status: 'Failed', info: '密码错误' }, { setCookie: SET_COOKIE }));

    await failure(request({ url: API.User.UserLogin, method: 'POST', data: 'username=li' }));

    expect(events).toEqual([`store ${LOGIN}`, `stored ${LOGIN}`, `store ${GATEWAY}`, `stored ${GATEWAY}`, 'toast 密码错误']);
  });
});

describe('no usable answer', () => {
  it.each([
    [
      'HTTP 500',
      () => Promise.resolve(answer({ status: 'Failed', info: 'internal error' }, { status: 500, setCookie: ['JSESSIONID=1'] })),
      'http',
    ],
    ['HTTP 404 with a text body', () => Promise.resolve(answer('Not Found', { status: 404 })), 'http'],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), 'network'],
  ])('%s fails without toast or cookies', async (_, reply, kind) => {
    fetchMock.mockImplementation(reply);

    const error = await failure(request({ url: API.Task.PickUp, method: 'POST', data: {} }));

    expect(error.kind).toBe(kind);
    expect(systemToast.shown).toEqual([]);
    expect(cookies.calls).toEqual([]);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('an HTTP failure carries the status and body', async () => {
    fetchMock.mockResolvedValue(answer({ status: 'Failed', info: 'internal error' }, { status: 500 }));

    const error = await failure(request({ url: API.Task.PickUp }));

    expect(error.response).toEqual({ status: 500, data: { status: 'Failed', info: 'internal error' } });
  });

  it('times out after the configured time with "请求超时"', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const client = clientFor(buildConfig('test', { PRAVIK_REQUEST_TIMEOUT_MS: '5000' }));
    let settled = false;
    const outcome = client.request({ url: API.Task.QueryOrderList }).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    void outcome.then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(await outcome).toMatchObject({ kind: 'timeout', message: '请求超时' });
    expect(client.toasts.shown).toEqual([]);
  });
});
