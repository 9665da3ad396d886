import { PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) made showing notifications a permission asked for at run time.
const ASKS_FROM_API_LEVEL = 33;

let asked = false;

/**
 * Asks once per run, on Android 13 and later, for leave to show the push service's notices. Not waited
 * for: a refusal only keeps the notices out of sight, and push starts either way.
 */
export function askNotificationPermissionOnce(): void {
  if (asked || Platform.OS !== 'android' || Number(Platform.Version) < ASKS_FROM_API_LEVEL) return;
  asked = true;
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch((error: unknown) => {
    console.warn('The notification permission could not be asked for', error);
  });
}
