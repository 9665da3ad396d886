import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Permissions } from './types';

// From Android 10 (API 29) the system no longer grants WRITE_EXTERNAL_STORAGE: the download folder is
// written without it. iOS has no such permission.
const ASKS_FOR_STORAGE = Platform.OS === 'android' && Number(Platform.Version) <= 28;

async function requestStorage(): Promise<boolean> {
  if (!ASKS_FOR_STORAGE) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const permissions: Permissions = {
  requestLocation: async () => (await Location.requestForegroundPermissionsAsync()).granted,
  requestStorage,
};
