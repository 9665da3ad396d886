import CookieManager from '@preeternal/react-native-cookie-manager';
import { splitSetCookie } from './splitSetCookie';
import type { CookieStores } from './types';

export type { Cookie, CookieStores } from './types';

// On iOS the native store is Foundation's and the web-view store WebKit's; Android has one store for both.
export const cookies: CookieStores = {
  setFromResponse: async (url, setCookie) => {
    // The library takes one Set-Cookie header value per call.
    for (const cookie of splitSetCookie(setCookie)) await CookieManager.setFromResponse(url, cookie);
  },
  set: async (url, cookie) => {
    await CookieManager.set(url, cookie);
  },
  clearAll: async () => {
    await CookieManager.clearAll({ iosCookieStore: 'webKit' });
    await CookieManager.clearAll();
  },
};
