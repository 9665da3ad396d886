import dayjs from 'dayjs';
import type { Cookie } from '../../platform/cookies';

/** The session the login service hands over as "<scheme>//<host>/<path>@@@<session id>&<more>". */
export interface LoginSession {
  sessionId: string;
  /** Scheme and host of the answer, without its path. */
  baseUrl: string;
  host: string;
}

const MARKER = '@@@';
const ID_END = /&|@@@/;

/** The session of a login answer's `data`, or undefined when it carries none. */
export function parseLoginSession(data: unknown): LoginSession | undefined {
  if (typeof data !== 'string') return undefined;
  const markerAt = data.indexOf(MARKER);
  if (markerAt < 0) return undefined;
  const sessionId = data.slice(markerAt + MARKER.length).split(ID_END)[0];
  // The address ends at the marker, so an answer without a path keeps the id out of the host.
  const address = data.slice(0, markerAt);
  const slashes = address.indexOf('//');
  if (!sessionId || slashes < 0) return undefined;
  const host = address.slice(slashes + 2).split('/')[0];
  if (!host) return undefined;
  return { sessionId, host, baseUrl: `${address.slice(0, slashes)}//${host}` };
}

export const SESSION_COOKIE = 'JSESSIONID';

/** The session cookie for the native store, valid for a year from `now`. */
export function sessionCookie({ sessionId, host }: LoginSession, now: Date): Cookie {
  return {
    name: SESSION_COOKIE,
    value: sessionId,
    // A cookie's domain never carries the port.
    domain: host.replace(/:\d+$/, ''),
    path: '/',
    expires: dayjs(now).add(1, 'year').toISOString(),
  };
}
