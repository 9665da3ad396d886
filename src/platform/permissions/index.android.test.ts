/*
 * Checks when the binding asks Android for the storage permission, on both sides of the limit at
 * API level 28. The mocks sit beneath React Native's `PermissionsAndroid`, so its real code runs
 * and the tests see what reaches the system. `load` prepares a device by its API level, whether
 * the permission is held and how a request is answered, then returns the binding together with the
 * system mocks.
 */
import type { PermissionStatus } from 'react-native';
import type { Permissions } from './types';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
// The system's permission service, under React Native's PermissionsAndroid.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: { checkPermission: jest.fn(), requestPermission: jest.fn() },
}));

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

interface Loaded {
  permissions: Permissions;
  system: { checkPermission: jest.Mock; requestPermission: jest.Mock };
}

/** The binding on a device of the given Android API level, whose storage permission is held or not and answers a request so. */
function load(apiLevel: number, held: boolean, answer: PermissionStatus = 'denied'): Loaded {
  // The binding works out whether to ask once, as its module is evaluated. Each device therefore
  // needs an emptied module registry, with the version in place before the binding is required.
  jest.resetModules();
  jest.spyOn(require('react-native').Platform, 'Version', 'get').mockReturnValue(apiLevel);
  // Fetched after the reset, so it is the same mock instance that the binding reaches through
  // `PermissionsAndroid`.
  const system = require('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid').default;
  system.checkPermission.mockResolvedValue(held);
  system.requestPermission.mockResolvedValue(answer);
  // The setup file maps this folder, hence this very file, to the fake.
  return { permissions: jest.requireActual('./index.native').permissions, system };
}

describe('storage permission on Android', () => {
  it('is not asked for from Android 10 on, where the download folder needs none', async () => {
    // The permission is not held here, so the `true` can only come from the API level check, which
    // returns before the system is consulted.
    const { permissions, system } = load(29, false);
    await expect(permissions.requestStorage()).resolves.toBe(true);
    expect(system.checkPermission).not.toHaveBeenCalled();
    expect(system.requestPermission).not.toHaveBeenCalled();
  });

  it('is not asked for again on Android 9 when already held', async () => {
    const { permissions, system } = load(28, true);
    await expect(permissions.requestStorage()).resolves.toBe(true);
    expect(system.checkPermission).toHaveBeenCalledWith(STORAGE);
    expect(system.requestPermission).not.toHaveBeenCalled();
  });

  // Just `granted` counts as a yes; `never_ask_again` gives the same `false` as a plain refusal.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('is asked for on Android 9 when not held; %p answers %p', async (status, answer) => {
    const { permissions, system } = load(28, false, status);
    await expect(permissions.requestStorage()).resolves.toBe(answer);
    expect(system.requestPermission).toHaveBeenCalledWith(STORAGE);
  });
});
