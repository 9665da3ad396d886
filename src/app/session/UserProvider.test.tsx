import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { push } from '../../platform/push/fake';
import { appEvents, type PushMessage } from '../../services/events';
import { API } from '../../services/request';
import { UserContext, type UserContextValue } from '../../services/session';
import { navigateFocused } from '../navigationRef';
import { UserProvider } from './UserProvider';

jest.mock('../navigationRef', () => ({ ...jest.requireActual('../navigationRef'), navigateFocused: jest.fn() }));

const GATEWAY = 'http://localhost:8082';
const ARRIVED: PushMessage = {
  notificationEventType: 'notificationArrived',
  messageID: '20001',
  title: '新任务',
  content: '您有新的拿货任务',
  extras: { messageType: 1 },
};

let unreadCount = 3;
let fetchMock: jest.SpiedFunction<typeof fetch>;
const requested = (path: string) => fetchMock.mock.calls.filter(([url]) => String(url) === GATEWAY + path).length;

function answer(data: unknown) {
  return new Response(JSON.stringify({ status: 'Successful', data, info: '' }), {
    headers: { 'Content-Type': 'application/json' },
  });
}

let context: UserContextValue;
const keep = (value: UserContextValue) => {
  context = value;
};
function Probe({ onRender }: { onRender: (value: UserContextValue) => void }) {
  onRender(useContext(UserContext));
  return null;
}

async function renderProvider(signedIn?: boolean) {
  render(
    <UserProvider signedIn={signedIn}>
      <Probe onRender={keep} />
    </UserProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Lets answers and timers run up to `ms` from now. */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function changeLogin(login: boolean) {
  await act(async () => context.changeLogin(login));
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  push.reset();
  jest.mocked(navigateFocused).mockClear();
  unreadCount = 3;
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
    if (String(url).endsWith(API.Message.GetUnreadNo)) return answer(unreadCount);
    if (String(url).endsWith(API.User.GetUserRoleId)) return answer([-1301, 12]);
    throw new Error(`unexpected request ${url}`);
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userId', '1024');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PDA mode', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('a stored pda of %p starts in PDA mode %p', async (stored, pdaMode) => {
    if (stored !== undefined) await AsyncStorage.setItem('pda', stored);
    await renderProvider();
    expect(context.pdaMode).toBe(pdaMode);
    expect(context.login).toBe(false);
  });

  it('changePda switches at once and remembers the choice', async () => {
    await renderProvider();
    await act(async () => context.changePda(true));
    expect(context.pdaMode).toBe(true);
    expect(await AsyncStorage.getItem('pda')).toBe('true');
    await act(async () => context.changePda(false));
    expect(await AsyncStorage.getItem('pda')).toBe('false');
  });
});

describe('logging in', () => {
  it('asks for the unread count and the role ids once, then registers for push after 3000 ms', async () => {
    await renderProvider();
    expect(fetchMock).not.toHaveBeenCalled();

    await changeLogin(true);
    await elapse(0);
    expect(context).toMatchObject({ login: true, messageUnreadCount: 3, userRoleIds: [-1301, 12] });
    expect(push.badges).toEqual([3]);

    await elapse(2999);
    expect(push.inits).toEqual([]);
    await elapse(1);
    expect(push.inits).toEqual([{ appKey: '', channel: 'iOS', production: true, serviceUrl: GATEWAY }]);
    expect(push.aliases).toEqual([{ alias: 'dev1024', sequence: 1 }]);
    expect(push.listeners).toHaveLength(1);

    // Another login call while logged in starts nothing new.
    await changeLogin(true);
    await elapse(5000);
    expect([requested(API.Message.GetUnreadNo), requested(API.User.GetUserRoleId)]).toEqual([1, 1]);
  });

  it('a stored session is signed in from the first draw and asks for its data once', async () => {
    await renderProvider(true);
    await elapse(0);
    expect(context).toMatchObject({ login: true, messageUnreadCount: 3, userRoleIds: [-1301, 12] });
    expect([requested(API.Message.GetUnreadNo), requested(API.User.GetUserRoleId)]).toEqual([1, 1]);
  });

  it('logging out within 3 s deletes the alias and registers none', async () => {
    await renderProvider();
    await changeLogin(true);
    await elapse(2000);
    expect(push.deletedAliases).toEqual([]);
    await changeLogin(false);
    await elapse(5000);
    expect(context.login).toBe(false);
    expect(push.deletedAliases).toEqual([1]);
    expect(push.inits).toEqual([]);
    expect(push.aliases).toEqual([]);
  });

  it('logging out while the user id is read sets no alias', async () => {
    await renderProvider();
    await changeLogin(true);
    await elapse(2999);
    act(() => {
      jest.advanceTimersByTime(1);
      context.changeLogin(false);
    });
    await elapse(0);
    expect(push.inits).toHaveLength(1);
    expect(push.aliases).toEqual([]);
  });

  it('two logins in one run leave exactly one push listener', async () => {
    await renderProvider();
    for (const userId of ['1024', '2048']) {
      await AsyncStorage.setItem('userId', userId);
      await changeLogin(true);
      await elapse(3000);
      await changeLogin(false);
    }
    expect(push.aliases.map(({ alias }) => alias)).toEqual(['dev1024', 'dev2048']);
    expect(push.listeners).toHaveLength(1);
  });
});

describe('push messages', () => {
  async function loggedIn() {
    await renderProvider();
    await changeLogin(true);
    await elapse(3000);
    fetchMock.mockClear();
    unreadCount = 4;
  }

  it('a notice that arrives is announced and refreshes the count without navigating', async () => {
    await loggedIn();
    const announced = jest.fn();
    const off = appEvents.on('notification', announced);
    act(() => push.deliver(ARRIVED));
    await elapse(0);
    off();
    expect(announced).toHaveBeenCalledWith(ARRIVED);
    expect(requested(API.Message.GetUnreadNo)).toBe(1);
    expect(context.messageUnreadCount).toBe(4);
    expect(push.badges).toEqual([3, 4]);
    expect(navigateFocused).not.toHaveBeenCalled();
  });

  it('an opened notice navigates and refreshes the count without being announced', async () => {
    await loggedIn();
    const announced = jest.fn();
    const off = appEvents.on('notification', announced);
    act(() => push.deliver({ ...ARRIVED, notificationEventType: 'notificationOpened', extras: { messageType: '3' } }));
    await elapse(0);
    off();
    expect(navigateFocused).toHaveBeenCalledWith('ComeBack', { reload: true });
    expect(announced).not.toHaveBeenCalled();
    expect(context.messageUnreadCount).toBe(4);
  });

  it('a failed count request keeps the last count', async () => {
    await loggedIn();
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify({ status: 'Failed', info: '系统繁忙' }), { headers: { 'Content-Type': 'application/json' } }),
    );
    await act(async () => context.requestMessageUnreadCount());
    await elapse(0);
    expect(context.messageUnreadCount).toBe(3);
  });
});
