import fs from 'node:fs';
import path from 'node:path';
import { localBucketKey } from '../../scripts/localBucketKey.cjs';
import { localUpdatesKey } from '../../scripts/localUpdatesKey.cjs';
import { type BucketOptions, bucketOptionsFromEnv } from './storage/bucketOptions.js';

export interface ServerOptions {
  host: string;
  loginPort: number;
  gatewayPort: number;
  webPort: number;
  webDir: string;
  /** The served build is a development build, which loads its chunks by evaluating their text. */
  webDevBuild: boolean;
  dbFile: string;
  /** Origins allowed to call the two API listeners with credentials. */
  corsOrigins: string[];
  testMode: boolean;
  /** Extra pick-up tasks for today, added whenever the data is seeded. */
  extraPickupTasks: number;
  /** How long a login session lasts, in days of the service clock. */
  sessionDays: number;
  /** A pino level, or 'silent'. */
  logLevel: string;
  /** The object-storage bucket for uploaded vouchers. */
  bucket: BucketOptions;
  /** The device builds' hot updates: where they are published and the key their manifests are signed with. */
  updates: UpdatesOptions;
}

export interface UpdatesOptions {
  dir: string;
  /** The PEM private key; read when a manifest is first signed. */
  signingKey: () => string;
  /** The key id the device builds are told (`PRAVIK_UPDATES_KEY_ID` of the app's build). */
  keyId: string;
}

export const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..');

// The Expo dev server cannot keep its usual 8081: the login service has it. `npm run web` reads the same setting.
export const EXPO_DEV_PORT = 8083;

export function defaultCorsOrigins(webPort: number, devPort: number): string[] {
  return [webPort, devPort].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
}

type Env = Record<string, string | undefined>;

export function optionsFromEnv(env: Env): ServerOptions {
  const webPort = readPort(env, 'PRAVIK_WEB_PORT', 8080);
  const gatewayPort = readPort(env, 'PRAVIK_GATEWAY_PORT', 8082);
  const dbFile = path.resolve(REPO_ROOT, env.PRAVIK_DB || 'server/.data/pravik.sqlite');
  return {
    host: env.PRAVIK_HOST || '127.0.0.1',
    loginPort: readPort(env, 'PRAVIK_LOGIN_PORT', 8081),
    gatewayPort,
    webPort,
    webDir: path.resolve(REPO_ROOT, env.PRAVIK_WEB_DIR || 'dist'),
    webDevBuild: env.PRAVIK_WEB_DEV_BUILD === '1',
    dbFile,
    corsOrigins: env.PRAVIK_CORS_ORIGINS
      ? env.PRAVIK_CORS_ORIGINS.split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : defaultCorsOrigins(webPort, readPort(env, 'PRAVIK_WEB_DEV_PORT', EXPO_DEV_PORT)),
    testMode: env.PRAVIK_TEST_MODE === '1',
    extraPickupTasks: readCount(env, 'PRAVIK_SEED_TASKS', 0, 0),
    sessionDays: readCount(env, 'PRAVIK_SESSION_DAYS', 7, 1),
    logLevel: env.PRAVIK_LOG_LEVEL || 'info',
    bucket: bucketOptionsFromEnv({ ...localBucketSettings(env), ...env }, gatewayPort, dbFile),
    updates: updatesOptions(env),
  };
}

/** Without a key file of its own the endpoint signs with this machine's local pair, whose certificate dev and test builds carry. */
function updatesOptions(env: Env): UpdatesOptions {
  const keyFile = env.PRAVIK_UPDATES_PRIVATE_KEY;
  let key: string | undefined;
  return {
    dir: path.resolve(REPO_ROOT, env.PRAVIK_UPDATES_DIR || 'server/.data/updates'),
    signingKey: () => (key ??= keyFile ? fs.readFileSync(path.resolve(REPO_ROOT, keyFile), 'utf8') : localUpdatesKey().privateKeyPem),
    keyId: env.PRAVIK_UPDATES_KEY_ID || 'main',
  };
}

/** Without a key pair of its own the bucket takes this machine's local pair, which dev and test builds sign with. */
function localBucketSettings(env: Env): Env {
  if (env.PRAVIK_BUCKET_KEY_ID && env.PRAVIK_BUCKET_KEY_SECRET) return {};
  const { keyId, keySecret } = localBucketKey();
  return { PRAVIK_BUCKET_KEY_ID: keyId, PRAVIK_BUCKET_KEY_SECRET: keySecret };
}

function readPort(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

function readCount(env: Env, name: string, fallback: number, min: number): number {
  const text = env[name];
  if (!text) return fallback;
  const count = Number(text);
  if (!Number.isInteger(count) || count < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${text}"`);
  }
  return count;
}
