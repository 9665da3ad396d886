import type { SecureStore } from './types';

export const secureStore = {
  // Tests switch it off to act as the web.
  encrypted: true as boolean,
  values: new Map<string, string>(),
  async get(key: string) {
    return this.values.get(key) ?? null;
  },
  async set(key: string, value: string) {
    this.values.set(key, value);
  },
  async remove(key: string) {
    this.values.delete(key);
  },
} satisfies SecureStore & { values: Map<string, string> };
