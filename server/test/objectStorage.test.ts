import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { type TestContext, test } from 'node:test';
import { objectFile } from '../src/storage/objectKeys.js';
import { stringToSign } from '../src/storage/signature.js';
import { Readable } from 'node:stream';
import { buildService } from '../src/service.js';
import type { BucketOptions } from '../src/storage/bucketOptions.js';
import { WEB_ORIGIN, tempDir, testOptions } from './helpers.js';

const KEY_ID = 'PRAVIKDEVKEY0001';
const SECRET = 'PravikLocalDevBucketSecret2026';
const DATE = 'Tue, 22 Dec 2026 21:47:19 GMT';
const KEY = 'app-mobile/trov/test/abc-1.jpg';
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/** The headers the app sends: the signature computed here with Node's own HMAC. */
function signedHeaders(key: string, secret = SECRET, contentType = 'image/jpeg', contentMd5 = '', date = DATE): Record<string, string> {
  const text = `PUT\n${contentMd5}\n${contentType}\n${date}\nx-oss-date:${date}\n/vantor-frontend/${key}`;
  const signature = createHmac('sha1', secret).update(text).digest('base64');
  const md5: Record<string, string> = contentMd5 ? { 'content-md5': contentMd5 } : {};
  return { ...md5, 'content-type': contentType, 'x-oss-date': date, authorization: `OSS ${KEY_ID}:${signature}` };
}

/** The app's headers with OSS's no-overwrite header, which is signed with them. */
function noOverwriteHeaders(key: string): Record<string, string> {
  const text = `PUT\n\nimage/jpeg\n${DATE}\nx-oss-date:${DATE}\nx-oss-forbid-overwrite:true\n/vantor-frontend/${key}`;
  const signature = createHmac('sha1', SECRET).update(text).digest('base64');
  return {
    'content-type': 'image/jpeg',
    'x-oss-date': DATE,
    'x-oss-forbid-overwrite': 'true',
    authorization: `OSS ${KEY_ID}:${signature}`,
  };
}

/** A bucket whose clock stands at the date the requests here are signed with. */
function bucketService(t: TestContext, bucket: Partial<BucketOptions> = {}) {
  const dir = tempDir(t);
  const options = testOptions(dir, { testMode: true });
  const service = buildService({ ...options, bucket: { ...options.bucket, ...bucket } });
  t.after(() => service.close());
  service.ctx.clock.setNow(new Date(DATE));
  const put = (url: string, headers: Record<string, string>, payload: Buffer = PHOTO) =>
    service.gateway.inject({ method: 'PUT', url, headers, payload });
  const get = (key: string) => service.gateway.inject({ method: 'GET', url: `/object-storage/vantor-frontend/${key}` });
  return { service, put, get, dir: service.ctx.options.bucket.dir };
}

test('the string to sign is the one the app signs, and matches the known signature', () => {
  const headers = { 'content-type': 'image/jpeg', 'x-oss-date': DATE, 'x-oss-meta-b': ' two ', date: 'ignored' };
  assert.equal(
    stringToSign('PUT', headers, 'vantor-frontend', KEY),
    `PUT\n\nimage/jpeg\n${DATE}\nx-oss-date:${DATE}\nx-oss-meta-b:two\n/vantor-frontend/${KEY}`,
  );
  // The same vector as the app's own signature test.
  assert.equal(signedHeaders(KEY).authorization, 'OSS PRAVIKDEVKEY0001:zNgMnZXkaYkFSx2wEWVE0G/HSaw=');
});

test('a signed PUT is stored and served publicly with its type', async (t) => {
  const { put, get } = bucketService(t);

  const stored = await put(`/object-storage/vantor-frontend/${KEY}`, signedHeaders(KEY));
  assert.equal(stored.statusCode, 200);
  assert.match(String(stored.headers.etag), /^"[0-9A-F]{32}"$/);

  const served = await get(KEY);
  assert.equal(served.statusCode, 200);
  assert.equal(served.headers['content-type'], 'image/jpeg');
  assert.equal(served.headers['content-security-policy'], 'sandbox');
  assert.deepEqual(served.rawPayload, PHOTO);
});

test('the bucket takes bytes of any type, however they are labelled', async (t) => {
  const { put, get } = bucketService(t);
  const json = Buffer.from('{"not":"parsed"}');
  assert.equal((await put(`/object-storage/vantor-frontend/${KEY}`, signedHeaders(KEY, SECRET, 'application/json'), json)).statusCode, 200);
  assert.deepEqual((await get(KEY)).rawPayload, json);
});

for (const [name, headers] of [
  ['no signature', { 'content-type': 'image/jpeg', 'x-oss-date': DATE }],
  ['another secret', signedHeaders(KEY, 'AnotherSecretAnotherSecret0000')],
  [
    'another key id',
    { ...signedHeaders(KEY), authorization: String(signedHeaders(KEY).authorization).replace(KEY_ID, 'SOMEOTHERKEY0001') },
  ],
  ['a signature for another key', signedHeaders('app-mobile/trov/test/other.jpg')],
  ['a changed date', { ...signedHeaders(KEY), 'x-oss-date': 'Wed, 23 Dec 2026 00:00:00 GMT' }],
] as const) {
  test(`a PUT with ${name} gets 403 and stores nothing`, async (t) => {
    const { put, get, dir } = bucketService(t);
    const refused = await put(`/object-storage/vantor-frontend/${KEY}`, headers);
    assert.equal(refused.statusCode, 403);
    assert.match(refused.body, /<Code>SignatureDoesNotMatch<\/Code>/);
    assert.equal((await get(KEY)).statusCode, 404);
    assert.equal(existsSync(path.join(dir, 'data')), false);
  });
}

test("a signed Content-MD5 must be the body's", async (t) => {
  const { put } = bucketService(t);
  const url = `/object-storage/vantor-frontend/${KEY}`;
  const ofEmptyBody = '1B2M2Y8AsgTpgAmY7PhCfg==';
  const refused = await put(url, signedHeaders(KEY, SECRET, 'image/jpeg', ofEmptyBody));
  assert.equal(refused.statusCode, 400);
  assert.match(refused.body, /InvalidDigest/);
  const ofPhoto = createHash('md5').update(PHOTO).digest('base64');
  assert.equal((await put(url, signedHeaders(KEY, SECRET, 'image/jpeg', ofPhoto))).statusCode, 200);
});

test('keys that could leave the bucket folder are refused, signed or not', async (t) => {
  const { put, dir } = bucketService(t);
  for (const key of ['../escape.jpg', 'a/../../escape.jpg', 'a//b.jpg', 'a/./b.jpg', '%2e%2e/escape.jpg', 'a\\..\\b.jpg']) {
    const reply = await put(`/object-storage/vantor-frontend/${key}`, signedHeaders(decodeURIComponent(key)));
    assert.notEqual(reply.statusCode, 200, key);
  }
  assert.equal(existsSync(path.join(dir, 'data')), false);
  assert.equal(existsSync(path.join(path.dirname(dir), 'escape.jpg')), false);
});

test('objectFile keeps every key inside the folder', () => {
  const root = '/srv/objects/data';
  assert.equal(objectFile(root, 'a/b-1.jpg'), '/srv/objects/data/a/b-1.jpg');
  for (const key of ['', '..', '../x', 'a/../../x', '/abs', 'a/', 'a\\b', 'a b', 'x'.repeat(1024)]) {
    assert.equal(objectFile(root, key), null, JSON.stringify(key));
  }
});

test('another bucket and a missing object answer 404', async (t) => {
  const { service, put, get } = bucketService(t);
  assert.equal((await put(`/object-storage/someone-else/${KEY}`, signedHeaders(KEY))).statusCode, 404);
  assert.equal((await get('app-mobile/none.jpg')).statusCode, 404);
  assert.equal((await service.gateway.inject({ method: 'GET', url: '/object-storage/vantor-frontend/../state.sqlite' })).statusCode, 404);
});

test('the control API changes the secret the bucket expects, and a reset restores it', async (t) => {
  const { service, put, dir } = bucketService(t);
  const control = (url: string, payload?: object) =>
    service.gateway.inject({ method: 'POST', url, remoteAddress: '127.0.0.1', ...(payload ? { payload } : {}) });

  assert.equal((await control('/__test__/bucket', { keySecret: 'AnotherSecretAnotherSecret0000' })).statusCode, 200);
  assert.equal((await put(`/object-storage/vantor-frontend/${KEY}`, signedHeaders(KEY))).statusCode, 403);
  assert.equal((await put(`/object-storage/vantor-frontend/${KEY}`, signedHeaders(KEY, 'AnotherSecretAnotherSecret0000'))).statusCode, 200);

  await control('/__test__/reset');
  service.ctx.clock.setNow(new Date(DATE));
  assert.equal((await put(`/object-storage/vantor-frontend/${KEY}`, signedHeaders(KEY))).statusCode, 200);
  assert.deepEqual(readdirSync(path.join(dir, 'data')), ['app-mobile']);
});

test('the browser may PUT with the OSS headers from the web app origin', async (t) => {
  const { service } = bucketService(t);
  const preflight = await service.gateway.inject({
    method: 'OPTIONS',
    url: `/object-storage/vantor-frontend/${KEY}`,
    headers: {
      origin: WEB_ORIGIN,
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-type,x-oss-date',
    },
  });
  assert.equal(preflight.statusCode, 204);
  assert.match(String(preflight.headers['access-control-allow-methods']), /PUT/);
  assert.match(String(preflight.headers['access-control-allow-headers']), /authorization,content-type,x-oss-date/);
});

const MINUTE = 60_000;

for (const [name, offset, status] of [
  ["14 minutes before the bucket's clock", -14 * MINUTE, 200],
  ["16 minutes before the bucket's clock", -16 * MINUTE, 403],
  ['16 minutes after it', 16 * MINUTE, 403],
] as const) {
  test(`a PUT signed ${name} answers ${status}`, async (t) => {
    const { put, get, dir } = bucketService(t);
    const date = new Date(Date.parse(DATE) + offset).toUTCString();
    const reply = await put(`/object-storage/vantor-frontend/${KEY}`, signedHeaders(KEY, SECRET, 'image/jpeg', '', date));
    assert.equal(reply.statusCode, status);
    if (status === 403) {
      assert.match(reply.body, /<Code>RequestTimeTooSkewed<\/Code>/);
      assert.equal((await get(KEY)).statusCode, 404);
      assert.equal(existsSync(path.join(dir, 'data')), false);
    }
  });
}

test('with the no-overwrite header a stored object stays, and the same request sent again is refused', async (t) => {
  const { put, get } = bucketService(t);
  const url = `/object-storage/vantor-frontend/${KEY}`;
  assert.equal((await put(url, noOverwriteHeaders(KEY))).statusCode, 200);

  const replayed = await put(url, noOverwriteHeaders(KEY), Buffer.from("someone else's bytes"));
  assert.equal(replayed.statusCode, 409);
  assert.match(replayed.body, /<Code>FileAlreadyExists<\/Code>/);
  assert.deepEqual((await get(KEY)).rawPayload, PHOTO);
});

test('without the header an object may be replaced, as OSS allows', async (t) => {
  const { put, get } = bucketService(t);
  const url = `/object-storage/vantor-frontend/${KEY}`;
  const newer = Buffer.from('newer bytes');
  assert.equal((await put(url, signedHeaders(KEY))).statusCode, 200);
  assert.equal((await put(url, signedHeaders(KEY), newer)).statusCode, 200);
  assert.deepEqual((await get(KEY)).rawPayload, newer);
});

/** A body of `chunks` megabytes made as it is read, counting what was taken. */
function lazyBody(chunks: number) {
  const read = { megabytes: 0 };
  const stream = Readable.from(
    (function* () {
      for (let i = 0; i < chunks; i++) {
        read.megabytes++;
        yield Buffer.alloc(1024 * 1024, i);
      }
    })(),
  );
  return { stream, read };
}

test('an unsigned upload of 200 MB is refused before its body is read', async (t) => {
  const { service, get } = bucketService(t);
  const { stream, read } = lazyBody(200);
  const reply = await service.gateway.inject({
    method: 'PUT',
    url: `/object-storage/vantor-frontend/${KEY}`,
    headers: { 'content-type': 'video/mp4', 'x-oss-date': DATE },
    payload: stream,
  });
  assert.equal(reply.statusCode, 403);
  assert.ok(read.megabytes < 8, `${read.megabytes} MB were read`);
  assert.equal((await get(KEY)).statusCode, 404);
});

test('an object over the cap is refused, whether its size is announced or only streamed, and leaves nothing', async (t) => {
  const { service, put, get, dir } = bucketService(t, { maxObjectBytes: 2 * 1024 * 1024 });
  const url = `/object-storage/vantor-frontend/${KEY}`;
  const announced = await put(url, signedHeaders(KEY), Buffer.alloc(2 * 1024 * 1024 + 1));
  assert.equal(announced.statusCode, 400);
  assert.match(announced.body, /<Code>EntityTooLarge<\/Code>/);

  const { stream } = lazyBody(3);
  const streamed = await service.gateway.inject({
    method: 'PUT',
    url,
    headers: { ...signedHeaders(KEY), 'transfer-encoding': 'chunked' },
    payload: stream,
  });
  assert.equal(streamed.statusCode, 400);
  assert.match(streamed.body, /<Code>EntityTooLarge<\/Code>/);
  assert.equal((await get(KEY)).statusCode, 404);
  assert.deepEqual(readdirSync(path.join(dir, 'incoming')), []);

  assert.equal((await put(url, signedHeaders(KEY), Buffer.alloc(2 * 1024 * 1024, 7))).statusCode, 200);
  const served = await get(KEY);
  assert.equal(served.headers['content-length'], String(2 * 1024 * 1024));
  assert.deepEqual(served.rawPayload, Buffer.alloc(2 * 1024 * 1024, 7));
});
