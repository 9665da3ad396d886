import type JPushModule from 'jpush-react-native';
import { Platform } from 'react-native';
import type { Push, PushListener } from './types';

jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    addNotificationListener: jest.fn(),
    addLocalNotificationListener: jest.fn(),
    setBadge: jest.fn(),
  },
}));

// The system's permission service, asked on Android for leave to show notices (index.android.test.ts).
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: { requestPermission: jest.fn(async () => 'granted') },
}));

const calls: string[] = [];
const channels = { initJPush: jest.fn() };

/** The binding as loaded in a build with or without the push service, and the library it drives. */
function load(linked: boolean, { withChannels = true } = {}): { push: Push; JPush: typeof JPushModule } {
  let loaded!: { push: Push; JPush: typeof JPushModule };
  jest.isolateModules(() => {
    require('react-native').NativeModules.JPushModule = linked ? {} : undefined;
    jest.doMock('../../../modules/notification-channels', () => ({ NotificationModule: withChannels ? channels : null }));
    // The setup file maps this folder, hence this very file, to the fake.
    loaded = { push: jest.requireActual('./index.native').push, JPush: require('jpush-react-native').default };
  });
  return loaded;
}

const handlerOf = (add: unknown) => jest.mocked(add as (listener: PushListener) => void).mock.calls[0][0];

beforeEach(() => {
  calls.length = 0;
  channels.initJPush.mockReset().mockImplementation(() => calls.push('channels'));
});

const INIT = { appKey: '0123456789abcdef01234567', channel: 'iOS', production: true, serviceUrl: '' };

describe('JPush binding', () => {
  it('creates the Android notification channels before the push service starts', () => {
    const { push, JPush } = load(true);
    jest.mocked(JPush.init).mockImplementation(() => calls.push('push'));
    push.init(INIT);
    expect(calls).toEqual(['channels', 'push']);
    expect(JPush.init).toHaveBeenCalledWith({ appKey: INIT.appKey, channel: 'iOS', production: true });
  });

  it('starts the push service where the build has no channel module (iOS)', () => {
    const { push, JPush } = load(true, { withChannels: false });
    push.init(INIT);
    expect(channels.initJPush).not.toHaveBeenCalled();
    expect(JPush.init).toHaveBeenCalledTimes(1);
  });

  it('subscribes to remote and local notices once and hands them to the current listeners', () => {
    const { push, JPush } = load(true);
    const first = jest.fn();
    const second = jest.fn();
    push.addListener(first);
    push.removeListener(first);
    push.addListener(second);

    expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1);
    expect(JPush.addLocalNotificationListener).toHaveBeenCalledTimes(1);
    const remote = { notificationEventType: 'notificationOpened', messageID: '1', extras: { messageType: '1' } };
    const local = { notificationEventType: 'notificationArrived', messageID: '2' };
    handlerOf(JPush.addNotificationListener)(remote);
    handlerOf(JPush.addLocalNotificationListener)(local);
    expect(second.mock.calls).toEqual([[remote], [local]]);
    expect(first).not.toHaveBeenCalled();
  });

  it('puts the unread count on the icon; on iOS it clears the count the service keeps', () => {
    const { push, JPush } = load(true);
    push.setBadge(5);
    const expected = { ios: { badge: 0, appBadge: 5 }, android: { badge: 5, appBadge: 5 } }[Platform.OS as 'ios' | 'android'];
    expect(JPush.setBadge).toHaveBeenCalledWith(expected);
  });

  it('does nothing where the push service is not linked', () => {
    const { push, JPush } = load(false);
    push.addListener(jest.fn());
    push.setBadge(5);
    expect(JPush.addNotificationListener).not.toHaveBeenCalled();
    expect(JPush.setBadge).not.toHaveBeenCalled();
  });
});
