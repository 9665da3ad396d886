import { BackHandler } from 'react-native';
import type { CloseApp } from './types';

// Android's own exit; iOS has no public exit, so the shell must provide one through BackHandler's module.
export const closeApp: CloseApp = {
  close: () => BackHandler.exitApp(),
};
