/*
 * Runs the real native cookie binding over a mocked cookie library and checks which library calls
 * each method makes, with what arguments and in what order. The mock stores nothing, so its
 * recorded calls are the evidence.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import type { CookieStores } from './types';

jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { setFromResponse: jest.fn(async () => true), set: jest.fn(async () => true), clearAll: jest.fn(async () => true) },
}));

// The setup file maps this folder, hence this very file, to the fake.
const { cookies } = jest.requireActual<{ cookies: CookieStores }>('./index.native');
const manager = jest.mocked(CookieManager);

// Clearing drops the recorded calls but keeps the factory's implementations, so the library mocks
// still resolve to true in the next test.
beforeEach(() => jest.clearAllMocks());

describe('native cookie stores', () => {
  it('stores each cookie of a joined Set-Cookie value on its own, in order', async () => {
    // The comma after "Wed" is followed by "21 Oct" and no "name=", so it stays inside the first
    // cookie; the comma before "route=" separates the two.
    await cookies.setFromResponse('http://gw.test', 'JSESSIONID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, route=r1; Path=/');

    expect(manager.setFromResponse.mock.calls).toEqual([
      ['http://gw.test', 'JSESSIONID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/'],
      ['http://gw.test', 'route=r1; Path=/'],
    ]);
  });

  it('sets one cookie in the native store', async () => {
    const cookie = { name: 'JSESSIONID', value: 'abc', domain: 'gw.test', path: '/' };
    await cookies.set('http://gw.test', cookie);
    expect(manager.set).toHaveBeenCalledWith('http://gw.test', cookie);
  });

  it('empties the web-view store, then the native store', async () => {
    await cookies.clearAll();
    // The second, empty argument list is the call without options, which clears the native store.
    expect(manager.clearAll.mock.calls).toEqual([[{ iosCookieStore: 'webKit' }], []]);
  });

  it('fails when the store refuses a cookie, so the caller learns the session was not kept', async () => {
    manager.set.mockRejectedValueOnce(new Error('invalid_cookie'));
    await expect(cookies.set('http://gw.test', { name: 'JSESSIONID', value: 'a;b' })).rejects.toThrow('invalid_cookie');
  });
});
