import type { SecureStore } from './types';

// Browsers give scripts no encrypted storage; localStorage is readable by any script of the page.
export const secureStore: SecureStore = {
  encrypted: false,
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};
