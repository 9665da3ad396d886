// A comma ends one cookie only where the next part starts with "name="; commas inside an Expires date
// ("Wed, 21 Oct 2026 …") are followed by no such pair.
const BETWEEN_COOKIES = /,(?=\s*[^;,=\s]+=)/;

/** The cookies of a Set-Cookie value that joins several with commas, one header value each. */
export function splitSetCookie(joined: string): string[] {
  return joined
    .split(BETWEEN_COOKIES)
    .map((part) => part.trim())
    .filter(Boolean);
}
