import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  uniqueId: async () => (Platform.OS === 'android' ? Application.getAndroidId() : ((await Application.getIosIdForVendorAsync()) ?? '')),
  versionName: Application.nativeApplicationVersion ?? '',
  versionCode: Number(Application.nativeBuildVersion) || 0,
};
