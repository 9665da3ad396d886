import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ServerOptions } from '../src/config.js';
import { type Db, rebuildDatabase } from '../src/db/database.js';
import { type DemoAccount, demoAccount } from '../src/db/seed/demoAccounts.js';
import { type Service, buildService } from '../src/service.js';
import { Readable } from 'node:stream';
import type { Bucket } from '../src/storage/bucket.js';
import { bucketOptionsFromEnv } from '../src/storage/bucketOptions.js';

export const WEB_ORIGIN = 'http://localhost:18080';
const TEST_BUCKET_KEY = { PRAVIK_BUCKET_KEY_ID: 'PRAVIKDEVKEY0001', PRAVIK_BUCKET_KEY_SECRET: 'PravikLocalDevBucketSecret2026' };

let updatesKeys: { privateKey: string; publicKey: string } | undefined;

/** The pair that test services sign update manifests with, made when first needed. */
export function testUpdatesKeys() {
  updatesKeys ??= generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  return updatesKeys;
}

/** A fresh folder, removed when the test ends. */
export function tempDir(t: TestContext): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'pravik-server-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export function testOptions(dir: string, overrides: Partial<ServerOptions> = {}): ServerOptions {
  return {
    host: '127.0.0.1',
    loginPort: 0,
    gatewayPort: 0,
    webPort: 0,
    webDir: path.join(dir, 'web'),
    webDevBuild: false,
    dbFile: path.join(dir, 'state.sqlite'),
    corsOrigins: [WEB_ORIGIN],
    testMode: false,
    extraPickupTasks: 0,
    sessionDays: 7,
    logLevel: 'silent',
    // The pair the signature tests sign with; no bucket outside the tests uses it.
    bucket: bucketOptionsFromEnv(TEST_BUCKET_KEY, 8082, path.join(dir, 'state.sqlite')),
    updates: { dir: path.join(dir, 'updates'), signingKey: () => testUpdatesKeys().privateKey, keyId: 'main' },
    ...overrides,
  };
}

/** The three listeners on a temp state file, for `inject`; closed when the test ends. */
export function testService(t: TestContext, overrides: Partial<ServerOptions> = {}): Service {
  const service = buildService(testOptions(tempDir(t), overrides));
  t.after(() => service.close());
  return service;
}

/** Stores an object in the bucket the way an upload does, for tests that need one in place. */
export async function storeObject(bucket: Bucket, key: string, data: Buffer, contentType: string): Promise<void> {
  const files = bucket.filesOf(key);
  assert.ok(files, key);
  assert.ok(bucket.commit(files, await bucket.receive(Readable.from([data])), contentType, true));
}

/**
 * A test service whose clock stands at `now` (and runs on from there) over data
 * seeded at that time, so that "today" and the seeded times are fixed.
 */
export function testServiceAt(t: TestContext, now: Date, overrides: Partial<ServerOptions> = {}): Service {
  const service = testService(t, overrides);
  service.ctx.clock.setNow(now);
  rebuildDatabase(service.ctx.db, { now, extraPickupTasks: 0 });
  return service;
}

/** Requests to the gateway with a session cookie; answers the parsed envelopes. */
export function gatewayCalls(service: Service, cookie: string) {
  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
    const reply = await service.gateway.inject({
      method,
      url,
      headers: { cookie, ...(typeof payload === 'string' ? { 'content-type': 'application/json' } : {}) },
      ...(payload === undefined ? {} : { payload: payload as string | object }),
    });
    assert.equal(reply.statusCode, 200, `${method} ${url}`);
    return reply.json();
  };
  return {
    get: (url: string) => call('GET', url),
    /** A text payload goes out as it is, as JSON: a malformed body. */
    post: (url: string, payload?: unknown) => call('POST', url, payload),
  };
}

/**
 * Every row of every table: the data, without the bookkeeping that differs
 * between two seedings (the seeding time, the salted password hashes).
 */
export function snapshot(db: Db): Record<string, unknown[]> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'meta' ORDER BY name")
    .pluck()
    .all() as string[];
  return Object.fromEntries(
    tables.map((table) => {
      const rows = db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Record<string, unknown>[];
      return [table, rows.map(({ passwordHash: _hash, ...row }) => row)];
    }),
  );
}

/** The login form as the app sends it: form-encoded, "+" and "%" percent-encoded. */
export function loginForm(username: string, password: string): string {
  const encode = encodeURIComponent;
  return `username=${encode(username)}&password=${encode(password)}&state=mobile&appType=android`;
}

export function postLogin(login: FastifyInstance, username: string, password: string, headers: Record<string, string> = {}) {
  return login.inject({
    method: 'POST',
    url: '/user_login',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: loginForm(username, password),
  });
}

/** The session id the way the app reads it: after the first "@@@", up to "&" (or "@@@", or the end). */
export function sessionIdOf(data: string): string {
  return data.slice(data.indexOf('@@@') + 3).split(/&|@@@/)[0] ?? '';
}

/** Signs a demo courier in; answers the Cookie header that carries the session. */
export async function signIn(service: Service, kind: DemoAccount['kind'] = 'pickup'): Promise<string> {
  const { account, password } = demoAccount(kind);
  const reply = await postLogin(service.login, account, password);
  assert.equal(reply.json().status, 'Successful');
  return `JSESSIONID=${sessionIdOf(reply.json().data)}`;
}

/** The first id the query finds; the test fails when the seed has none. */
export const firstId = (db: Db, sql: string, ...params: unknown[]) => {
  const id = db
    .prepare(`${sql} LIMIT 1`)
    .pluck()
    .get(...params) as number | undefined;
  assert.ok(id, sql);
  return id;
};
