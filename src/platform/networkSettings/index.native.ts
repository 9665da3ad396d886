import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { NetworkSettings } from './types';

async function openAndroidNetworkSettings() {
  try {
    // Resolves when the courier comes back; the result is only logged.
    const result = await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIRELESS_SETTINGS);
    console.log('openNetworkSettings', result.resultCode);
  } catch (error) {
    // A stripped-down handheld may lack the wireless page; the app's own page still leads to the settings.
    console.log('openNetworkSettings', error);
    await Linking.openSettings();
  }
}

export const networkSettings: NetworkSettings = {
  canOpen: true,
  // iOS lets an app open only its own page in the settings.
  open: Platform.OS === 'ios' ? () => Linking.openSettings() : openAndroidNetworkSettings,
};
