/*
 * Checks which settings page `open` leads to on each platform, with both Expo libraries mocked.
 * The binding picks its `open` function while its module is evaluated, so `load` evaluates it
 * afresh for the wanted platform. The same call refills the shared `IntentLauncher` and `Linking`
 * variables with the mocks that this fresh binding uses, so a test has to call `load` before it
 * prepares or inspects them.
 */
import type * as IntentLauncherModule from 'expo-intent-launcher';
import type * as LinkingModule from 'expo-linking';
import type { Platform } from 'react-native';
import type { NetworkSettings } from './types';

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { WIRELESS_SETTINGS: 'android.settings.WIRELESS_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => {}) }));

/** The binding as loaded on one platform (the setup file maps this folder to the fake). */
let IntentLauncher: typeof IntentLauncherModule;
let Linking: typeof LinkingModule;

/** The binding as loaded on one platform (the setup file maps this folder to the fake), with the libraries it drives. */
function load(os: 'android' | 'ios'): NetworkSettings {
  let loaded!: NetworkSettings;
  // The isolated registry forces a new evaluation of the binding. `OS` has to be replaced before
  // the binding is required, or `open` would be chosen for the platform that was set before.
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
    loaded = jest.requireActual('./index.native').networkSettings;
    // Required inside the same registry, these are the mock instances the binding imported;
    // instances from outside it would record none of its calls.
    IntentLauncher = require('expo-intent-launcher');
    Linking = require('expo-linking');
  });
  return loaded;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the real `Platform.OS` and `console.log`.
afterEach(() => jest.restoreAllMocks());

describe('network settings', () => {
  it('opens the wireless settings on Android', async () => {
    await load('android').open();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.settings.WIRELESS_SETTINGS');
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });

  it('falls back to the app settings where Android has no wireless page', async () => {
    const settings = load('android');
    // Has to come after `load`, which creates the mock that this rejection is queued on.
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('No Activity found'));
    await settings.open();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('opens the app settings page on iOS', async () => {
    const settings = load('ios');
    await settings.open();
    expect(settings.canOpen).toBe(true);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });
});
