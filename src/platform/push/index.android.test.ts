/*
 * Checks how starting push on Android fits in the notification permission: on which API levels it
 * is asked for, in what order, how often, and that its answer does not hold up the service. `load`
 * builds a fresh binding for one device, and its mocks write to a shared `calls` list as they are
 * reached, which makes the order of channels, permission request and service start visible.
 */
import type JPushModule from 'jpush-react-native';
import type { Push } from './types';

jest.mock('jpush-react-native', () => ({ __esModule: true, default: { init: jest.fn(), setAlias: jest.fn() } }));
// The system's permission service, under React Native's PermissionsAndroid.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: { requestPermission: jest.fn() },
}));

const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const INIT = { appKey: '0123456789abcdef01234567', channel: 'iOS', production: true, serviceUrl: '' };

interface Loaded {
  push: Push;
  JPush: typeof JPushModule;
  requestPermission: jest.Mock;
  /** What reached the device, in order. */
  calls: string[];
}

/** The binding on a device of the given Android API level, whose permission request answers with `answer`. */
function load(apiLevel: number, answer: () => Promise<string>, { linked = true } = {}): Loaded {
  // A fresh registry gives a newly evaluated binding, so a request made in one test does not count
  // as already made in the next. The mocks required below come from that registry too, which makes
  // them the ones the binding uses.
  jest.resetModules();
  const calls: string[] = [];
  const reactNative = require('react-native');
  // Stands for a build with or without the push library's native module; it has to be set before
  // the binding is required.
  reactNative.NativeModules.JPushModule = linked ? {} : undefined;
  jest.spyOn(reactNative.Platform, 'Version', 'get').mockReturnValue(apiLevel);
  // `doMock` is not lifted to the top of the file, so its factory can write to this call's own
  // `calls` list.
  jest.doMock('../../../modules/notification-channels', () => ({ NotificationModule: { initJPush: () => calls.push('channels') } }));
  const requestPermission = require('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid').default.requestPermission;
  requestPermission.mockReset().mockImplementation((permission: string) => {
    // Noted when the request is made, not when it is answered, so the order can be checked even if
    // no answer comes.
    calls.push(permission);
    return answer();
  });
  const JPush = require('jpush-react-native').default;
  jest
    .mocked(JPush.init)
    .mockReset()
    .mockImplementation(() => calls.push('push'));
  // The setup file maps this folder, hence this very file, to the fake.
  return { push: jest.requireActual('./index.native').push, JPush, requestPermission, calls };
}

const granted = () => Promise.resolve('granted');

describe('notification permission when push starts on Android', () => {
  it.each([33, 36])('is asked for on API level %i after the channels are made and before the push service starts', (apiLevel) => {
    const { push, calls } = load(apiLevel, granted);
    push.init(INIT);
    // Nothing is awaited after `init`, so all three steps have to happen within the call itself.
    expect(calls).toEqual(['channels', NOTIFICATIONS, 'push']);
  });

  // Level 32 is the last one below Android 13, which is API level 33.
  it('is not asked for before Android 13, where notices need no permission', () => {
    const { push, calls } = load(32, granted);
    push.init(INIT);
    expect(calls).toEqual(['channels', 'push']);
  });

  it('is asked for once per run, however often the courier logs in', () => {
    const { push, requestPermission, JPush } = load(33, granted);
    push.init(INIT);
    // The second login starts the service again but must not repeat the permission request.
    push.init(INIT);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(JPush.init).toHaveBeenCalledTimes(2);
  });

  it('holds up none of the start steps while the courier has not answered', () => {
    // This promise never settles, so a start step that waited for the answer would not run at all.
    const { push, JPush } = load(33, () => new Promise(() => {}));
    push.init(INIT);
    push.setAlias('release1024', 1);
    expect(JPush.init).toHaveBeenCalledWith({ appKey: INIT.appKey, channel: 'iOS', production: true });
    expect(JPush.setAlias).toHaveBeenCalledWith({ alias: 'release1024', sequence: 1 });
  });

  // A refusal is an ordinary answer and passes without a warning; a request that fails is reported
  // with one. The service is started once in both cases.
  it.each([
    ['refused', () => Promise.resolve('never_ask_again'), false],
    ['failing', () => Promise.reject(new Error('no activity')), true],
  ])('leaves the push service started when the request is %s', async (_, answer, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { push, JPush } = load(33, answer);
    push.init(INIT);
    // The timer fires after the pending promise callbacks, so the request's outcome has been
    // handled before the warnings are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JPush.init).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });

  it('is not asked for where the build has no push service', () => {
    const { push, requestPermission } = load(33, granted, { linked: false });
    push.init(INIT);
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
