import { secureStore } from '../platform/secureStore';

// The start gate's sign that a session exists; the session itself travels in the cookie stores.
const KEY = 'cookie';
const SESSION_COOKIE = 'JSESSIONID';

export const sessionMarker = {
  /** Where the store cannot keep secrets (the web, whose HttpOnly cookie holds the session) the id is left out. */
  save: (sessionId: string): Promise<void> =>
    secureStore.set(KEY, secureStore.encrypted ? `${SESSION_COOKIE}=${sessionId}` : SESSION_COOKIE),
  /** A marker that cannot be read back counts as none: the courier logs in again instead of the start hanging. */
  isSet: (): Promise<boolean> => secureStore.get(KEY).then(Boolean, () => false),
  /**
   * The Keychain can refuse a removal; the session still ends on the device, and a marker left behind
   * only meets the service's logged-out answer at the next start.
   */
  clear: (): Promise<void> =>
    secureStore.remove(KEY).catch((error: unknown) => console.warn('the session marker could not be removed', error)),
};
