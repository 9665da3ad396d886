import CookieManager from '@react-native-cookies/cookies';
import type { CookieStores } from './types';

export type { Cookie, CookieStores } from './types';

const WEB_VIEW_STORE = true;
const NATIVE_STORE = false;

export const cookies: CookieStores = {
  setFromResponse: async (url, setCookie) => {
    await CookieManager.setFromResponse(url, setCookie);
  },
  set: async (url, cookie) => {
    await CookieManager.set(url, cookie, NATIVE_STORE);
  },
  clearAll: async () => {
    await CookieManager.clearAll(WEB_VIEW_STORE);
    await CookieManager.clearAll(NATIVE_STORE);
  },
};
