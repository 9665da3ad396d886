import { base64, hmacSha1, sha1 } from './hmacSha1';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('SHA-1 and HMAC-SHA1', () => {
  // Published vectors: FIPS 180 for SHA-1, RFC 2202 for HMAC-SHA1.
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    ['a'.repeat(1000), '291e9a6c66994949b57ba5e650361e98fc36b1ba'],
  ])('hashes %j', (text, digest) => expect(hex(sha1(utf8(text)))).toBe(digest));

  // RFC 2202 case 2, then vectors from Node's crypto: a key longer than a block, and UTF-8 texts.
  it.each([
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['k'.repeat(80), 'Test Using Larger Than Block-Size Key - Hash Key First', 'a08bbef5673f2c2a8bc6faf91fb5fb9b5ef7da35'],
    ['密钥', '凭证', '6509ed9c5add6f83f65f4faa01ca2eb0b7041ff1'],
  ])('signs with the key %j', (key, message, digest) => expect(hex(hmacSha1(key, message))).toBe(digest));

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foobar', 'Zm9vYmFy'],
  ])('writes %j in base64 as %j', (text, encoded) => expect(base64(utf8(text))).toBe(encoded));
});
