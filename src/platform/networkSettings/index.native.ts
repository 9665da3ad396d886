import * as Linking from 'expo-linking';
import { NativeModules, Platform } from 'react-native';
import type { NetworkSettings } from './types';

interface OpenSettingsModule {
  openNetworkSettings(done?: (result: unknown) => void): unknown;
}

// The shell's own module on Android; builds without it cannot open the settings.
const openSettings = NativeModules.OpenSettings as OpenSettingsModule | undefined;

async function openAndroidNetworkSettings() {
  // Only logged: the courier sees the settings page or nothing.
  const result = await openSettings?.openNetworkSettings((answer) => console.log('openNetworkSettings', answer));
  if (result !== undefined) console.log('openNetworkSettings', result);
}

export const networkSettings: NetworkSettings = {
  canOpen: Platform.OS === 'ios' || !!openSettings,
  // iOS lets an app open only its own page in the settings.
  open: Platform.OS === 'ios' ? () => Linking.openSettings() : openAndroidNetworkSettings,
};
