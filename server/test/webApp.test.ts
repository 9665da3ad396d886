/*
 * Builds a small web folder on disk, serves it through the service's web listener by injected
 * requests, and checks the security headers and the refusal of dotfiles. The page policy is parsed
 * into lists by directive name, so the tests compare its parts and not one long string. Both ports
 * given in the options must turn up again in that policy.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type TestContext, test } from 'node:test';
import { buildService } from '../src/service.js';
import { tempDir, testOptions } from './helpers.js';

function webService(t: TestContext, webDevBuild = false) {
  const options = testOptions(tempDir(t), { loginPort: 18081, gatewayPort: 18082, webDevBuild });
  const { webDir } = options;
  mkdirSync(path.join(webDir, 'static'), { recursive: true });
  // `writeFileSync` creates no folders, so `.git` has to exist before its config is written below.
  mkdirSync(path.join(webDir, '.git'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Pravik</title>');
  writeFileSync(path.join(webDir, 'static', 'app.js'), 'console.log("app")');
  for (const dotfile of ['.env', '.git/config', 'static/.secret']) writeFileSync(path.join(webDir, dotfile), 'SECRET=dotfile');
  const service = buildService(options);
  t.after(() => service.close());
  return (url: string) => service.web.inject({ method: 'GET', url, headers: { host: 'localhost:18080' } });
}

/** The policy's directives by name. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );

test('every answer of the web build carries the page policy, nosniff and no referrer', async (t) => {
  const get = webService(t);
  // A page, an app route with no file behind it, a real file and a missing one: the headers must
  // be there on failures too.
  for (const url of ['/', '/TaskDetail?id=10001', '/static/app.js', '/static/missing.js']) {
    const reply = await get(url);
    assert.equal(reply.headers['x-content-type-options'], 'nosniff', url);
    assert.equal(reply.headers['referrer-policy'], 'no-referrer', url);
    // A policy such as "object-src 'none'; img-src 'self' blob:" becomes object-src → ['none'] and
    // img-src → ['self', blob:], with the policy's own quotes kept inside the strings.
    const policy = directives(String(reply.headers['content-security-policy']));
    assert.deepEqual(policy['frame-ancestors'], ["'none'"], url);
    assert.deepEqual(policy['object-src'], ["'none'"], url);
    assert.deepEqual(policy['script-src'], ["'self'", "'wasm-unsafe-eval'"], url);
    // The page's own host on the two API listeners' ports: requests, pictures, the bucket, the push stream.
    for (const name of ['connect-src', 'img-src', 'media-src']) {
      // The optional chaining turns an absent directive into a failed assertion that names the URL
      // and directive, where a plain access would throw.
      assert.ok(policy[name]?.includes('http://localhost:18081') && policy[name]?.includes('http://localhost:18082'), `${url} ${name}`);
    }
  }
});

test('only a development build may evaluate strings, as it loads its chunks that way', async (t) => {
  for (const [devBuild, scripts] of [
    [false, ["'self'", "'wasm-unsafe-eval'"]],
    [true, ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"]],
  ] as const) {
    // The flag is an option of the service, so each round builds its own.
    const reply = await webService(t, devBuild)('/');
    assert.deepEqual(directives(String(reply.headers['content-security-policy']))['script-src'], scripts, `dev build ${devBuild}`);
  }
});

test('dotfiles and dot folders are never served, however the path is written', async (t) => {
  const get = webService(t);
  // %2e and %2E both stand for a dot, so the rule has to hold for the decoded path as well.
  for (const url of ['/.env', '/.git/config', '/static/.secret', '/%2eenv', '/%2Egit/config', '/static/%2esecret', '/.git/']) {
    const reply = await get(url);
    assert.equal(reply.statusCode, 404, url);
    assert.ok(!reply.body.includes('SECRET'), url);
  }
  // This file lies beside `.secret`, which shows that the 404 above is not simply the whole folder
  // going unserved.
  assert.equal((await get('/static/app.js')).statusCode, 200);
});
