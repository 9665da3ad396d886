import { base64, hmacSha1 } from './hmacSha1';

export interface SignedRequest {
  verb: string;
  contentMd5: string;
  contentType: string;
  /** Goes where OSS expects the Date header; browsers may not set Date, so it travels as x-oss-date. */
  date: string;
  /** Headers whose lower-cased names start with "x-oss-". */
  ossHeaders: Record<string, string>;
  bucket: string;
  key: string;
}

function canonicalOssHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
}

export function stringToSign(request: SignedRequest): string {
  const { verb, contentMd5, contentType, date, ossHeaders, bucket, key } = request;
  return `${verb}\n${contentMd5}\n${contentType}\n${date}\n${canonicalOssHeaders(ossHeaders)}/${bucket}/${key}`;
}

/** The `Authorization` header of OSS's header signature (version 1). */
export function authorization(accessKeyId: string, accessKeySecret: string, request: SignedRequest): string {
  return `OSS ${accessKeyId}:${base64(hmacSha1(accessKeySecret, stringToSign(request)))}`;
}
