import * as Application from 'expo-application';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(() => 'a1b2c3d4e5f60708'), getIosIdForVendorAsync: jest.fn() }));

// The setup file maps this folder, hence this very file, to the fake.
const { deviceInfo } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('device info on Android', () => {
  it('identifies the device by its Android id', async () => {
    await expect(deviceInfo.uniqueId()).resolves.toBe('a1b2c3d4e5f60708');
    expect(Application.getIosIdForVendorAsync).not.toHaveBeenCalled();
  });
});
