/*
 * Exercises the gateway's hot-update endpoint with injected requests against update folders that
 * the tests write to disk. The service is built first and updates are published afterwards, so the
 * endpoint has to find them at request time. A manifest request goes through ask, which unpacks
 * the one multipart part, and signatureHolds then checks that part's text against the public half
 * of the pair the service signs with. Each test builds its own temp folder and service, so updates
 * published in one are not seen by another.
 */
import assert from 'node:assert/strict';
import { createHash, verify } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { tempDir, testService, testUpdatesKeys } from './helpers.js';

const MANIFEST = '/app-updates/manifest';
const BUNDLE = Buffer.from('var __BUNDLE_START_TIME__=1;');
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** Publishes an `expo export` folder for Android under <dir>/<env>/<runtime>/<name>. */
function publish(dir: string, env: string, runtime: string, name: string, bundle = BUNDLE) {
  const folder = path.join(dir, env, runtime, name);
  mkdirSync(path.join(folder, '_expo/static/js/android'), { recursive: true });
  mkdirSync(path.join(folder, 'assets'), { recursive: true });
  writeFileSync(path.join(folder, '_expo/static/js/android/index-1.hbc'), bundle);
  writeFileSync(path.join(folder, 'assets/5f1c'), PICTURE);
  // The paths are relative to the update's folder and must name the files written above. The
  // asset's file name has no extension, so ext alone carries the type that the first test expects
  // back as ".png" and image/png.
  const metadata = {
    version: 0,
    bundler: 'metro',
    fileMetadata: { android: { bundle: '_expo/static/js/android/index-1.hbc', assets: [{ path: 'assets/5f1c', ext: 'png' }] } },
  };
  writeFileSync(path.join(folder, 'metadata.json'), JSON.stringify(metadata));
}

/**
 * Overrides replace updates as a whole, since testOptions spreads them shallowly, so the key and
 * key id are repeated here. The folder itself does not exist until publish creates it.
 */
function updatesService(t: TestContext) {
  const dir = path.join(tempDir(t), 'updates');
  const { gateway } = testService(t, { updates: { dir, signingKey: () => testUpdatesKeys().privateKey, keyId: 'main' } });
  return { dir, gateway };
}

/**
 * Channel and runtime version match the <env>/<runtime> folders given to publish, and host is the
 * origin expected in the manifest's file URLs.
 */
const DEVICE = {
  host: 'localhost:8082',
  'expo-protocol-version': '1',
  'expo-platform': 'android',
  'expo-runtime-version': '1.3.5',
  'expo-channel-name': 'test',
  'expo-expect-signature': 'sig, keyid="main", alg="rsa-v1_5-sha256"',
};

/** The one part of a multipart/mixed answer: its headers and its text. */
function onlyPart(contentType: string, body: string) {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  assert.ok(boundary, contentType);
  // With boundary b, "--b…--b--" splits into the text before the first delimiter, the part, and
  // the closing "--"; the slice keeps only the middle.
  const parts = body.split(`--${boundary}`).slice(1, -1);
  assert.equal(parts.length, 1);
  // The line breaks next to the delimiters are not part of the content. One left on the text would
  // make the signature check fail.
  const [head = '', text = ''] = (parts[0] ?? '').replace(/^\r\n/, '').replace(/\r\n$/, '').split('\r\n\r\n');
  // Cuts at the first colon only, so a value may contain colons. Names are lowercased, so look
  // them up in lower case.
  const headers = new Map(
    head.split('\r\n').map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
  );
  // An absent header reads as an empty string, which the unsigned-client test relies on.
  return { header: (name: string) => headers.get(name) ?? '', text };
}

async function ask(gateway: FastifyInstance, headers: Record<string, string> = DEVICE) {
  const reply = await gateway.inject({ method: 'GET', url: MANIFEST, headers });
  assert.equal(reply.statusCode, 200, reply.body);
  assert.equal(reply.headers['expo-protocol-version'], '1');
  assert.equal(reply.headers['cache-control'], 'private, max-age=0');
  return onlyPart(String(reply.headers['content-type']), reply.body);
}

const signatureHolds = (text: string, header: string) => {
  const signature = /sig="([^"]+)"/.exec(header)?.[1] ?? '';
  assert.match(header, /keyid="main"/);
  // For an RSA key, verify defaults to PKCS#1 v1.5 padding, which matches the rsa-v1_5-sha256 that
  // DEVICE asks for.
  return verify('sha256', Buffer.from(text), testUpdatesKeys().publicKey, Buffer.from(signature, 'base64'));
};

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('base64url');

describe('the hot-update endpoint', () => {
  test('serves the newest update of the build’s environment as a signed manifest whose files match their hashes', async (t) => {
    const { dir, gateway } = updatesService(t);
    // Three different bundles let the hash tell which update was served: the 0300 one is later
    // still, but belongs to another environment.
    publish(dir, 'test', '1.3.5', '2027-01-01T0100', Buffer.from('old'));
    publish(dir, 'test', '1.3.5', '2027-01-01T0200');
    publish(dir, 'release', '1.3.5', '2027-01-01T0300', Buffer.from('release'));

    const { header, text } = await ask(gateway);

    assert.match(header('content-disposition'), /name="manifest"/);
    assert.ok(signatureHolds(text, header('expo-signature')));
    const manifest = JSON.parse(text);
    assert.equal(manifest.runtimeVersion, '1.3.5');
    assert.match(manifest.id, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    assert.equal(manifest.launchAsset.hash, sha256(BUNDLE));
    assert.equal(manifest.launchAsset.contentType, 'application/javascript');
    assert.deepEqual(
      manifest.assets.map((asset: { hash: string; contentType: string; fileExtension: string }) => [
        asset.hash,
        asset.contentType,
        asset.fileExtension,
      ]),
      [[sha256(PICTURE), 'image/png', '.png']],
    );
    for (const [file, data] of [
      [manifest.launchAsset, BUNDLE],
      [manifest.assets[0], PICTURE],
    ] as const) {
      const url = new URL(file.url);
      assert.equal(url.origin, 'http://localhost:8082');
      const reply = await gateway.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
      assert.equal(reply.statusCode, 200);
      // Compares raw bytes, because decoding PICTURE as text would alter its 0x89 byte.
      assert.deepEqual(reply.rawPayload, data);
    }
  });

  test('an environment switched to by the app’s extra parameter wins over the build’s channel', async (t) => {
    const { dir, gateway } = updatesService(t);
    publish(dir, 'test', '1.3.5', 'a');
    publish(dir, 'release', '1.3.5', 'b', Buffer.from('release'));

    const { text } = await ask(gateway, { ...DEVICE, 'expo-extra-params': 'env="release"' });

    assert.equal(JSON.parse(text).launchAsset.hash, sha256(Buffer.from('release')));
  });

  test('answers a signed “no update” directive when nothing is published for the runtime version or the platform', async (t) => {
    const { dir, gateway } = updatesService(t);
    publish(dir, 'test', '1.3.4', 'older-runtime');

    // The first request finds no folder for 1.3.5; the second finds 1.3.4, but its metadata lists
    // only android.
    for (const headers of [DEVICE, { ...DEVICE, 'expo-platform': 'ios', 'expo-runtime-version': '1.3.4' }]) {
      const part = await ask(gateway, headers);
      assert.match(part.header('content-disposition'), /name="directive"/);
      assert.deepEqual(JSON.parse(part.text), { type: 'noUpdateAvailable' });
      assert.ok(signatureHolds(part.text, part.header('expo-signature')));
    }
  });

  test('sends no signature to a client that expects none', async (t) => {
    const { gateway } = updatesService(t);
    const { 'expo-expect-signature': _, ...unsigned } = DEVICE;

    assert.equal((await ask(gateway, unsigned)).header('expo-signature'), '');
  });

  // Each case spoils one header of an otherwise valid request. Nothing is published, yet the
  // answer must be 400, not the 200 that carries a "no update" directive.
  for (const [what, headers] of [
    ['another protocol', { ...DEVICE, 'expo-protocol-version': '0' }],
    ['an unknown platform', { ...DEVICE, 'expo-platform': 'web' }],
    ['a runtime version that climbs out of its folder', { ...DEVICE, 'expo-runtime-version': '..' }],
    ['an unknown environment', { ...DEVICE, 'expo-channel-name': 'prod' }],
  ] as const) {
    test(`refuses ${what}`, async (t) => {
      const { gateway } = updatesService(t);
      assert.equal((await gateway.inject({ method: 'GET', url: MANIFEST, headers })).statusCode, 400);
    });
  }

  test('serves only files that a published update lists', async (t) => {
    const { dir, gateway } = updatesService(t);
    publish(dir, 'test', '1.3.5', 'a');
    // The file really exists inside the update, so its 404 below comes from the metadata not
    // listing it.
    writeFileSync(path.join(dir, 'test', '1.3.5', 'a', 'secret.txt'), 'not listed');
    const files = (query: Record<string, string>) =>
      gateway.inject({
        method: 'GET',
        url: `/app-updates/files?${new URLSearchParams({ env: 'test', runtimeVersion: '1.3.5', platform: 'android', update: 'a', ...query })}`,
      });

    // Shows that the default query works, so the refusals below are due to the values they
    // override.
    assert.equal((await files({ file: 'assets/5f1c' })).statusCode, 200);
    for (const query of [
      { file: 'secret.txt' },
      { file: '../../../../state.sqlite' },
      { update: '..', file: 'a/assets/5f1c' },
      { update: 'b', file: 'assets/5f1c' },
    ] as Record<string, string>[]) {
      assert.equal((await files(query)).statusCode, 404, JSON.stringify(query));
    }
  });
});
