/*
 * Serves a made-up web build and checks which copy of a file goes out and how long a browser may
 * keep it. Files with a hash in their name are immutable for a year; files whose name stays the
 * same from build to build must be checked again on each use. The script lies on disk plain, as
 * Brotli and as gzip, and the Accept-Encoding header decides among the three.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type TestContext, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildService } from '../src/service.js';
import { tempDir, testOptions } from './helpers.js';

const SCRIPT = '/_expo/static/js/web/index-e66d37007d42a0803dc478fe8a53de99.js';
const ASSET = '/assets/assets/tab_scan.27e367fae4f5638fc87308bf91e60b9d@2x.png';
/**
 * Each repeat takes 10 bytes in UTF-8, so the script is about 4,000 bytes and very repetitive.
 * That makes it compress far below the quarter checked later, and the multi-byte characters would
 * reveal a damaged decode.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify('派维克 '.repeat(400))});`;

/** A web build with a precompressed hashed script, a hashed picture and the files that name the build. */
function webBuild(t: TestContext) {
  const options = testOptions(tempDir(t), { loginPort: 18081, gatewayPort: 18082 });
  const file = (urlPath: string, content: string) => {
    const target = path.join(options.webDir, urlPath);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, content);
    return target;
  };
  file('/index.html', '<!doctype html><title>Pravik</title>');
  file('/build-id.json', '{"buildId":"b1","version":"1.3.5"}');
  file('/sw.js', 'const SHELL = {};');
  file('/manifest.webmanifest', '{"name":"Pravik"}');
  file(ASSET, 'png');
  // The copies the build writes beside every hashed script.
  file(SCRIPT, SCRIPT_TEXT);
  writeFileSync(path.join(options.webDir, `${SCRIPT}.br`), brotliCompressSync(SCRIPT_TEXT));
  writeFileSync(path.join(options.webDir, `${SCRIPT}.gz`), gzipSync(SCRIPT_TEXT));
  const service = buildService(options);
  t.after(() => service.close());
  // Without a second argument the header is left out altogether, which is not the same as sending
  // an empty one.
  return (url: string, acceptEncoding?: string) =>
    service.web.inject({
      method: 'GET',
      url,
      headers: { host: 'localhost:18080', ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
    });
}

/**
 * Brotli wins when the browser weighs both alike. In the third row gzip has weight 1 against 0.5,
 * so the browser's preference must beat the server's.
 */
const ENCODINGS = [
  { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
  { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
  { accept: 'br;q=0.5, gzip;q=1', encoding: 'gzip', decode: gunzipSync },
];

for (const { accept, encoding, decode } of ENCODINGS) {
  test(`a hashed script goes out as its ${encoding} copy for "${accept}", kept for a year`, async (t) => {
    const reply = await webBuild(t)(SCRIPT, accept);
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-encoding'], encoding);
    assert.match(String(reply.headers['content-type']), /^(text|application)\/javascript/);
    // Vary tells caches to keep the copies apart, or a browser could be handed an encoding it did
    // not ask for.
    assert.match(String(reply.headers.vary), /accept-encoding/i);
    // 31536000 seconds are 365 days.
    assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
    // `rawPayload` holds the bytes as sent, before decoding, so this measures the compressed size.
    assert.ok(reply.rawPayload.length < Buffer.byteLength(SCRIPT_TEXT) / 4, `${reply.rawPayload.length} bytes`);
    assert.equal(decode(reply.rawPayload).toString(), SCRIPT_TEXT);
  });
}

test('a browser that takes no compression gets the script as built, still immutable', async (t) => {
  const reply = await webBuild(t)(SCRIPT, 'identity');
  assert.equal(reply.headers['content-encoding'], undefined);
  assert.equal(reply.body, SCRIPT_TEXT);
  assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
});

test('hashed pictures are immutable; the page, app routes, the worker, the manifest and the build id are asked for again each time', async (t) => {
  const get = webBuild(t);
  assert.equal((await get(ASSET)).headers['cache-control'], 'public, max-age=31536000, immutable');
  // `no-cache` allows storing but demands a check with the server before reuse, so a new build is
  // noticed. No file is written for `/TaskDetail`, yet it must answer 200 like the page.
  for (const url of ['/', '/index.html', '/TaskDetail?id=10001', '/sw.js', '/build-id.json', '/manifest.webmanifest']) {
    const reply = await get(url, 'gzip, br');
    assert.equal(reply.statusCode, 200, url);
    assert.equal(reply.headers['cache-control'], 'no-cache', url);
  }
  // The pattern is anchored only at the start, so a charset may follow the type.
  assert.match(String((await get('/manifest.webmanifest')).headers['content-type']), /^application\/manifest\+json/);
});
