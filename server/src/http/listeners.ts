// The app sends these paths to its login base URL and everything else to the
// business gateway; each listener refuses the other's paths, so a wrong choice
// of base URL shows up in development instead of in production.
const LOGIN_PATH_MARKERS = ['user_login', '/api/iam/anon/authenticate', '/api/iam/anon/bindMobile', '/api/iam/anon/login'];

const PATHS_ON_BOTH = new Set(['/health']);

export type ListenerKind = 'login' | 'gateway';

export const LISTENER_LABEL: Record<ListenerKind, string> = {
  login: 'login service',
  gateway: 'business gateway',
};

export function servesPath(kind: ListenerKind, path: string): boolean {
  if (PATHS_ON_BOTH.has(path)) return true;
  const isLoginPath = LOGIN_PATH_MARKERS.some((marker) => path.includes(marker));
  return isLoginPath === (kind === 'login');
}

export function otherListener(kind: ListenerKind): ListenerKind {
  return kind === 'login' ? 'gateway' : 'login';
}

/** The path of a request URL, without its query string. */
export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}
