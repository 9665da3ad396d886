import type { CookieStores } from './types';

export type { Cookie, CookieStores } from './types';
export declare const cookies: CookieStores;
