import { PermissionsAndroid } from 'react-native';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

// The setup file maps this folder, hence this very file, to the fake.
const { permissions } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('storage permission on iOS', () => {
  it('is never asked for: iOS has no such permission', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.requestStorage()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
