import type { CookieStores } from './types';

export type { Cookie, CookieStores } from './types';

// The browser keeps the session itself: requests carry credentials, so its jar stores every Set-Cookie
// and sends the cookies back. Scripts can neither read Set-Cookie nor write or clear the HttpOnly
// JSESSIONID of the service's origin, so these are no-ops; the next login's cookie replaces the old one.
export const cookies: CookieStores = {
  setFromResponse: async () => {},
  set: async () => {},
  clearAll: async () => {},
};
