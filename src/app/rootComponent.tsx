import { Platform } from 'react-native';
import { permissions } from '../platform/permissions';
import { App } from './App';

/** What the platform gets when it asks for the root view; iOS asks for location first. */
export function provideRoot() {
  if (Platform.OS === 'ios') void permissions.requestLocation();
  return App;
}
