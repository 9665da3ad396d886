import type { FastifyRequest } from 'fastify';

const SESSION_COOKIE = 'JSESSIONID';

/** The session cookie's value in a Cookie header; the first one when several are sent. */
export function readSessionCookie(header: string | undefined): string | undefined {
  for (const pair of header?.split(';') ?? []) {
    const separator = pair.indexOf('=');
    if (separator !== -1 && pair.slice(0, separator).trim() === SESSION_COOKIE) {
      return pair.slice(separator + 1).trim() || undefined;
    }
  }
  return undefined;
}

// HttpOnly keeps the session away from scripts; Lax still lets it travel from
// the web app to both listeners, which are the same site on other ports. Over
// HTTPS it is Secure, so it never travels in the clear.
export function sessionCookieHeader(token: string, days: number, secure: boolean): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${days * 86_400}${secure ? '; Secure' : ''}`;
}

/**
 * Whether the client reached the service over HTTPS: on a TLS socket of its own, or through a proxy that
 * ended TLS and says so. A false claim only makes the client's browser drop the cookie.
 */
export function reachedOverHttps(request: FastifyRequest): boolean {
  const forwarded = String(request.headers['x-forwarded-proto'] ?? '')
    .split(',')[0]
    ?.trim()
    .toLowerCase();
  return request.protocol === 'https' || forwarded === 'https';
}
