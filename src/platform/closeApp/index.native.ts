import { BackHandler, Platform } from 'react-native';
import type { CloseApp } from './types';

// Android's own exit; iOS has no public exit, so there the app stays open.
export const closeApp: CloseApp = {
  canClose: Platform.OS === 'android',
  close: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
