import * as Location from 'expo-location';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

// The setup file maps this folder, hence this very file, to the fake.
const { permissions } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('location permission on the device', () => {
  it.each([
    [true, true],
    [false, false],
  ])('asks for the location while in use; granted %p answers %p', async (granted, answer) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted } as Location.LocationPermissionResponse);
    await expect(permissions.requestLocation()).resolves.toBe(answer);
  });
});
