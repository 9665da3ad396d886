import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type TestContext, test } from 'node:test';
import { localBucketKey } from '../../scripts/localBucketKey.cjs';
import { optionsFromEnv } from '../src/config.js';

function keyFile(t: TestContext) {
  const dir = mkdtempSync(path.join(tmpdir(), 'pravik-key-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return path.join(dir, 'bucket-key.local.json');
}

test('the local key pair is made on first use, kept private, and read back unchanged', (t) => {
  const file = keyFile(t);
  const made = localBucketKey(file);
  assert.match(made.keyId, /^LOCAL[A-Z]{11}$/);
  assert.match(made.keySecret, /^[A-Za-z0-9]{30}$/);
  assert.equal(statSync(file).mode & 0o077, 0);
  assert.deepEqual(localBucketKey(file), made);
  assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), made);
  assert.notEqual(localBucketKey(keyFile(t)).keySecret, made.keySecret);
});

test('a key file without its pair is refused rather than used', (t) => {
  const file = keyFile(t);
  writeFileSync(file, '{"keyId":"X"}');
  assert.throws(() => localBucketKey(file), /keySecret/);
});

test('the bucket takes its key pair from the settings, else the local pair the dev and test builds sign with', () => {
  const local = localBucketKey();
  assert.deepEqual(pair(optionsFromEnv({}).bucket), local);
  const set = { PRAVIK_BUCKET_KEY_ID: 'SETKEYID', PRAVIK_BUCKET_KEY_SECRET: 'SetSecret' };
  assert.deepEqual(pair(optionsFromEnv(set).bucket), { keyId: 'SETKEYID', keySecret: 'SetSecret' });
});

const pair = ({ keyId, keySecret }: { keyId: string; keySecret: string }) => ({ keyId, keySecret });
