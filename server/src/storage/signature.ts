import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

const header = (headers: IncomingHttpHeaders, name: string): string => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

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
export function isSignedBy(keyId: string, secret: string, verb: string, headers: IncomingHttpHeaders, bucket: string, key: string): boolean {
  const [, givenKeyId, signature] = /^OSS ([^:\s]+):(\S+)$/.exec(header(headers, 'authorization')) ?? [];
  if (givenKeyId !== keyId || signature === undefined) return false;
  const expected = Buffer.from(sign(secret, stringToSign(verb, headers, bucket, key)));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
