import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreAdapter } from './types';

export const secureStore: SecureStoreAdapter = {
  encrypted: true,
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
