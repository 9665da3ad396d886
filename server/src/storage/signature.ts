import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

const header = (headers: IncomingHttpHeaders, name: string): string => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

// As OSS: a signed request is good for 15 minutes either side of the bucket's clock, so a captured one
// cannot be sent again later.
const MAX_SKEW_MS = 15 * 60 * 1000;

/** Whether the signed date (x-oss-date, else Date) lies within the allowed skew of `now`. */
export function isTimely(headers: IncomingHttpHeaders, now: Date): boolean {
  const signedAt = Date.parse(header(headers, 'x-oss-date') || header(headers, 'date'));
  return Number.isFinite(signedAt) && Math.abs(now.getTime() - signedAt) <= MAX_SKEW_MS;
}

/** OSS's string to sign for a request to /bucket/key (header signature, version 1). */
export function stringToSign(verb: string, headers: IncomingHttpHeaders, bucket: string, key: string): string {
  const ossHeaders = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(headers, name).trim()}\n`)
    .join('');
  // x-oss-date stands in for Date, which browsers may not set.
  const date = header(headers, 'x-oss-date') || header(headers, 'date');
  return `${verb}\n${header(headers, 'content-md5')}\n${header(headers, 'content-type')}\n${date}\n${ossHeaders}/${bucket}/${key}`;
}

export function sign(secret: string, text: string): string {
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

/** Whether `Authorization` is "OSS <keyId>:<signature>" with this key pair's signature of the request. */
export function isSignedBy(
  keyId: string,
  secret: string,
  verb: string,
  headers: IncomingHttpHeaders,
  bucket: string,
  key: string,
): boolean {
  const [, givenKeyId, signature] = /^OSS ([^:\s]+):(\S+)$/.exec(header(headers, 'authorization')) ?? [];
  if (givenKeyId !== keyId || signature === undefined) return false;
  const expected = Buffer.from(sign(secret, stringToSign(verb, headers, bucket, key)));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
