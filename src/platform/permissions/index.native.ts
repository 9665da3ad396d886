import * as Location from 'expo-location';
import type { Permissions } from './types';

export const permissions: Permissions = {
  requestLocation: async () => (await Location.requestForegroundPermissionsAsync()).granted,
};
