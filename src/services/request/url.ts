import type { ClientSettings } from './settings';

// The login service answers these paths; the business gateway answers every other one.
const LOGIN_SERVICE_PATHS = ['user_login', '/api/iam/anon/authenticate', '/api/iam/anon/bindMobile', '/api/iam/anon/login'];

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** A request without a path keeps the client's default base URL, the login service. */
export function baseUrlFor(path: string | undefined, settings: ClientSettings): string {
  if (!path) return settings.loginBaseUrl;
  return LOGIN_SERVICE_PATHS.some((marker) => path.includes(marker)) ? settings.loginBaseUrl : settings.businessBaseUrl;
}

function queryString(params: QueryParams): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The base URL and path joined by one slash, with `params` appended to any query the path already holds. */
export function requestUrl(baseUrl: string, path: string | undefined, params: QueryParams | undefined): string {
  const url = path ? `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : baseUrl;
  const query = params ? queryString(params) : '';
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
