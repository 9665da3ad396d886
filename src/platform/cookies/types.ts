export interface Cookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  /** ISO 8601 date and time. */
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** The device's cookie stores: the native networking store and the web-view store (one store on Android). */
export interface CookieStores {
  /** Stores the cookies of a Set-Cookie header value (several joined by commas) under a URL, in the native store. */
  setFromResponse(url: string, setCookie: string): Promise<void>;
  /** Stores one cookie under a URL, in the native store. */
  set(url: string, cookie: Cookie): Promise<void>;
  /** Empties the web-view store, then the native store. */
  clearAll(): Promise<void>;
}
