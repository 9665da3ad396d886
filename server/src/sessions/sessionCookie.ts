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
// the web app to both listeners, which are the same site on other ports.
export function sessionCookieHeader(token: string, days: number): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${days * 86_400}`;
}
