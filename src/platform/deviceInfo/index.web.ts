import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

// A browser has no device id: a random one is kept for this profile.
const UNIQUE_ID_KEY = 'deviceUniqueId';

// randomUUID exists only on secure pages; a phone on the LAN opens the app over plain http.
const randomId = () => Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

function storedUniqueId(): string {
  let id = window.localStorage.getItem(UNIQUE_ID_KEY);
  if (!id) {
    id = randomId();
    window.localStorage.setItem(UNIQUE_ID_KEY, id);
  }
  return id;
}

// The web build is versioned like the Android one.
export const deviceInfo: DeviceInfo = {
  uniqueId: async () => storedUniqueId(),
  versionName: Constants.expoConfig?.version ?? '',
  versionCode: Constants.expoConfig?.android?.versionCode ?? 0,
};
