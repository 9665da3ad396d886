import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { REPO_ROOT, optionsFromEnv } from '../src/config.js';

test('without settings the service uses the development defaults', () => {
  const options = optionsFromEnv({});
  assert.equal(options.host, '127.0.0.1');
  assert.deepEqual([options.webPort, options.loginPort, options.gatewayPort], [8080, 8081, 8082]);
  assert.equal(options.webDir, path.join(REPO_ROOT, 'dist'));
  assert.equal(options.dbFile, path.join(REPO_ROOT, 'server', '.data', 'pravik.sqlite'));
  assert.equal(options.testMode, false);
  assert.equal(options.extraPickupTasks, 0);
  assert.equal(options.sessionDays, 7);
  assert.deepEqual(options.corsOrigins, [
    'http://localhost:8080',
    'http://127.0.0.1:8080',
    'http://localhost:8083',
    'http://127.0.0.1:8083',
  ]);
});

test("the development server's port from its setting is let in, beside the web build's", () => {
  assert.deepEqual(optionsFromEnv({ PRAVIK_WEB_PORT: '27000', PRAVIK_WEB_DEV_PORT: '27050' }).corsOrigins, [
    'http://localhost:27000',
    'http://127.0.0.1:27000',
    'http://localhost:27050',
    'http://127.0.0.1:27050',
  ]);
});

test('settings from the environment replace the defaults', () => {
  const options = optionsFromEnv({
    PRAVIK_HOST: '0.0.0.0',
    PRAVIK_WEB_PORT: '9000',
    PRAVIK_LOGIN_PORT: '9001',
    PRAVIK_GATEWAY_PORT: '9002',
    PRAVIK_WEB_DIR: 'build/web',
    PRAVIK_DB: '/tmp/x.sqlite',
    PRAVIK_CORS_ORIGINS: 'http://a.test:1, http://b.test:2',
    PRAVIK_TEST_MODE: '1',
    PRAVIK_SEED_TASKS: '500',
    PRAVIK_SESSION_DAYS: '30',
  });
  assert.equal(options.host, '0.0.0.0');
  assert.deepEqual([options.webPort, options.loginPort, options.gatewayPort], [9000, 9001, 9002]);
  assert.equal(options.webDir, path.join(REPO_ROOT, 'build', 'web'));
  assert.equal(options.dbFile, '/tmp/x.sqlite');
  assert.deepEqual(options.corsOrigins, ['http://a.test:1', 'http://b.test:2']);
  assert.equal(options.testMode, true);
  assert.equal(options.extraPickupTasks, 500);
  assert.equal(options.sessionDays, 30);
});

test('the default web origins follow the web port', () => {
  assert.ok(optionsFromEnv({ PRAVIK_WEB_PORT: '9000' }).corsOrigins.includes('http://127.0.0.1:9000'));
});

for (const [name, value] of [
  ['PRAVIK_LOGIN_PORT', 'eighty'],
  ['PRAVIK_GATEWAY_PORT', '70000'],
  ['PRAVIK_SEED_TASKS', '-3'],
  ['PRAVIK_SEED_TASKS', '2.5'],
  ['PRAVIK_SESSION_DAYS', '0'],
] as const) {
  test(`${name}=${value} is refused at start-up`, () => {
    assert.throws(() => optionsFromEnv({ [name]: value }), new RegExp(name));
  });
}
