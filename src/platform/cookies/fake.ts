import type { Cookie, CookieStores } from './types';

export type CookieCall =
  { op: 'setFromResponse'; url: string; setCookie: string } | { op: 'set'; url: string; cookie: Cookie } | { op: 'clearAll' };

export const cookies = {
  calls: [] as CookieCall[],
  async setFromResponse(url: string, setCookie: string) {
    this.calls.push({ op: 'setFromResponse', url, setCookie });
  },
  async set(url: string, cookie: Cookie) {
    this.calls.push({ op: 'set', url, cookie });
  },
  async clearAll() {
    this.calls.push({ op: 'clearAll' });
  },
} satisfies CookieStores & { calls: CookieCall[] };
