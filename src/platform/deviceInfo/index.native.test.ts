import type { DeviceInfo } from './types';

/** The binding over an installed app whose version and build number are as given. */
function load(versionName: string | null, buildVersion: string | null): DeviceInfo {
  let loaded!: DeviceInfo;
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: versionName, nativeBuildVersion: buildVersion }));
    // The setup file maps this folder, hence this very file, to the fake.
    loaded = jest.requireActual<typeof import('./index.native')>('./index.native').deviceInfo;
  });
  return loaded;
}

describe('device info: the installed version', () => {
  it.each([
    ['1.3.5', '135', '1.3.5', 135],
    [null, null, '', 0],
    ['1.3.5', 'not-a-number', '1.3.5', 0],
  ])('version %p, build %p read as %p and %p', (name, build, versionName, versionCode) => {
    const info = load(name, build);
    expect(info.versionName).toBe(versionName);
    expect(info.versionCode).toBe(versionCode);
  });
});
