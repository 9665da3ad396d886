import AsyncStorage from '@react-native-async-storage/async-storage';
import { cookies } from '../../platform/cookies/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { storage } from '../../services/storage';
import { LoginStore } from './LoginStore';

const LOGIN_URL = 'http://localhost:8081/user_login';
const USER_URL = 'http://localhost:8082/api/iac/dashboard/user';
const SESSION_DATA = 'http://localhost:8081/trov/index.html@@@5d41c07e9a&tenant=3';
const USER = { id: 10086, name: '李四', tenantType: 2, tenantId: 31, roleIds: [1] };

const reply = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let fetchMock: jest.SpiedFunction<typeof fetch>;

type Exchange = () => Response | Promise<Response>;

/** The service's answers to the calls in turn; any further call fails. */
function serviceAnswers(...exchanges: Exchange[]) {
  for (const exchange of exchanges) fetchMock.mockImplementationOnce(async () => exchange());
}

const calls = () => fetchMock.mock.calls.map(([url, init]) => [init?.method, url, init?.body].filter((part) => part !== undefined));

function filledStore() {
  const store = new LoginStore();
  store.setPhone(' 13800000001 ');
  store.setPassword('Pravik+2026%a');
  store.toggleAgree();
  return store;
}

const LOGIN_CALL = ['POST', LOGIN_URL, 'username=13800000001&password=Pravik%2B2026%25a&state=mobile&appType=ios'];

beforeEach(async () => {
  fetchMock = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('no such exchange'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  secureStore.values.clear();
  cookies.calls.length = 0;
  systemToast.shown.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loginEnable', () => {
  it.each([
    ['li01', 'pw', false, true, true],
    ['li01', '   ', false, true, true],
    [' ', 'pw', false, true, true],
    ['', 'pw', false, true, false],
    ['li01', '', false, true, false],
    ['li01', 'pw', true, true, false],
    ['li01', 'pw', false, false, false],
  ])('phone %j, password %j, logining %s, agree %s: %s', (phone, password, logining, agree, enabled) => {
    const store = new LoginStore();
    store.setPhone(phone);
    store.setPassword(password);
    store.setLogining(logining);
    if (agree) store.toggleAgree();
    expect(store.loginEnable).toBe(enabled);
  });
});

describe('login', () => {
  it('sets up the session, stores the keys in order and runs the after-login action', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-14T09:30:15.250Z') });
    const written: unknown[] = [];
    jest.spyOn(storage, 'set').mockImplementation(async (key, value) => {
      written.push([key, value]);
    });
    jest.spyOn(secureStore, 'set').mockImplementation(async (key, value) => {
      written.push(['secure', key, value]);
    });
    jest.spyOn(cookies, 'set').mockImplementation(async (url, cookie) => {
      written.push(['cookie', url, cookie]);
    });
    serviceAnswers(
      () => reply({ status: 'RESULT', data: SESSION_DATA }),
      () => reply(USER),
    );
    const store = filledStore();
    const afterLogin = jest.fn();
    store.setAfterLogin(afterLogin);

    await store.login();

    expect(calls()).toEqual([LOGIN_CALL, ['GET', USER_URL]]);
    expect(written).toEqual([
      ['baseURL', 'http://localhost:8081'],
      ['baseUrl', 'http://localhost:8081'],
      ['corlaRefresh', '1'],
      [
        'cookie',
        'http://localhost:8081',
        { name: 'JSESSIONID', value: '5d41c07e9a', domain: 'localhost', path: '/', expires: '2027-03-14T09:30:15.250Z' },
      ],
      ['secure', 'cookie', 'JSESSIONID=5d41c07e9a'],
      ['userName', '李四'],
      ['userTenantType', '2'],
      ['tenantId', '31'],
      ['userId', '10086'],
    ]);
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(store.logining).toBe(true);
  });

  it('sends the same login again at once on "send_again", clearing the cookies before each', async () => {
    serviceAnswers(
      () => reply({ status: 'send_again', data: null }),
      () => reply({ status: 'send_again' }),
      () => reply({ status: 'RESULT', data: SESSION_DATA }),
      () => reply(USER),
    );
    const store = filledStore();
    const afterLogin = jest.fn();
    store.setAfterLogin(afterLogin);

    await store.login();

    expect(calls()).toEqual([LOGIN_CALL, LOGIN_CALL, LOGIN_CALL, ['GET', USER_URL]]);
    expect(cookies.calls.filter((call) => call.op === 'clearAll')).toHaveLength(3);
    expect(afterLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused login', () => reply({ status: 'Failed', info: '用户名或密码错误' }), [{ text: '用户名或密码错误', duration: 'short' }]],
    ['an HTTP failure', () => reply('Bad Gateway', 502), []],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), []],
    ['an empty answer', () => reply(''), []],
    ['an answer without a session', () => reply({ status: 'RESULT', data: 'http://localhost:8081/home' }), []],
  ])('%s clears the busy state and stores nothing', async (_, answer, toasts) => {
    serviceAnswers(answer);
    const store = filledStore();
    const afterLogin = jest.fn();
    store.setAfterLogin(afterLogin);

    await store.login();

    expect(store.logining).toBe(false);
    expect(store.loginEnable).toBe(true);
    expect(afterLogin).not.toHaveBeenCalled();
    expect(systemToast.shown).toEqual(toasts);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureStore.values.size).toBe(0);
    expect(cookies.calls).toEqual([{ op: 'clearAll' }]);
  });

  it.each([
    ['fails', () => reply({ status: 'Failed', info: '系统繁忙' })],
    ['times out or drops', () => Promise.reject(new TypeError('Network request failed'))],
    ['answers nothing', () => reply('')],
  ])('when the user request %s, the busy state clears and only the session set-up stays', async (_, userAnswer) => {
    serviceAnswers(() => reply({ status: 'RESULT', data: SESSION_DATA }), userAnswer);
    const store = filledStore();
    const afterLogin = jest.fn();
    store.setAfterLogin(afterLogin);

    await store.login();

    expect(store.logining).toBe(false);
    expect(afterLogin).not.toHaveBeenCalled();
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual([
      ['baseURL', 'http://localhost:8081'],
      ['baseUrl', 'http://localhost:8081'],
      ['corlaRefresh', '1'],
    ]);
    expect(cookies.calls.map((call) => call.op)).toEqual(['clearAll', 'set']);
    expect(secureStore.values.size).toBe(0);
  });

  it('finishes the login when a key of the courier cannot be stored', async () => {
    jest.spyOn(secureStore, 'set').mockRejectedValueOnce(new Error('keystore unavailable'));
    serviceAnswers(
      () => reply({ status: 'RESULT', data: SESSION_DATA }),
      () => reply(USER),
    );
    const store = filledStore();
    const afterLogin = jest.fn();
    store.setAfterLogin(afterLogin);

    await store.login();

    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(systemToast.shown).toEqual([]);
  });

  it('does nothing while the form is not ready', async () => {
    const store = new LoginStore();
    store.setPhone('13800000001');
    store.setPassword('Pravik2026a');

    await store.login();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.logining).toBe(false);
  });
});
