/*
 * Runs the real device-info binding against a mocked expo-application to check that on iOS the id
 * comes from the vendor id alone, including when there is none.
 */
import * as Application from 'expo-application';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() }));

// The setup file maps this folder, hence this very file, to the fake.
const { deviceInfo } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('device info on iOS', () => {
  it("identifies the device by the vendor's id", async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue('68753A44-4D6F-1226-9C60-0050E4C00067');
    await expect(deviceInfo.uniqueId()).resolves.toBe('68753A44-4D6F-1226-9C60-0050E4C00067');
    expect(Application.getAndroidId).not.toHaveBeenCalled();
  });

  it('answers an empty id when iOS has none to give (before the first unlock after a restart)', async () => {
    // The null becomes an empty string rather than a rejection, so callers must be ready for an id
    // that is empty.
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null);
    await expect(deviceInfo.uniqueId()).resolves.toBe('');
  });
});
