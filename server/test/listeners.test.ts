/*
 * Checks how request paths are divided between the login listener and the gateway listener. The
 * table is run against the path rule alone, with no service built, while the later tests inject
 * requests into both listeners of a service. Each of those tests builds its own service, so a
 * route added in one does not reach the others.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { servesPath } from '../src/http/listeners.js';
import { testService } from './helpers.js';

const PATHS: [string, 'login' | 'gateway' | 'both'][] = [
  ['/user_login', 'login'],
  ['/api/iam/anon/authenticate', 'login'],
  ['/api/iam/anon/bindMobile', 'login'],
  ['/api/iam/anon/login', 'login'],
  ['/api/trov/app/rest/mine/role/id', 'gateway'],
  ['/api/iac/dashboard/user', 'gateway'],
  // Anonymous, but the app sends these to the business base URL.
  ['/api/boss/baseinfo/rest/agreement/anon/queryHtmlById', 'gateway'],
  ['/api/trov/app/rest/anon/upgrade', 'gateway'],
  ['/api/app/log/anon/upload/crash/info', 'gateway'],
  ['/__test__/reset', 'gateway'],
  ['/health', 'both'],
];

for (const [path, owner] of PATHS) {
  test(`${path} is served by ${owner === 'both' ? 'both listeners' : `the ${owner} listener only`}`, () => {
    // An owner of "both" differs from "gateway" and from "login", so both lines expect true;
    // "login" expects true here and false below.
    assert.equal(servesPath('login', path), owner !== 'gateway');
    assert.equal(servesPath('gateway', path), owner !== 'login');
  });
}

test('both listeners answer their health check', async (t) => {
  const service = testService(t);
  for (const app of [service.login, service.gateway]) {
    const reply = await app.inject({ method: 'GET', url: '/health' });
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), { ok: true });
  }
});

test('a request sent to the wrong listener answers 404 naming the right one', async (t) => {
  const service = testService(t);
  const cases = [
    { app: service.gateway, method: 'POST', url: '/user_login', right: 'login service' },
    { app: service.gateway, method: 'POST', url: '/api/iam/anon/login?from=app', right: 'login service' },
    { app: service.login, method: 'POST', url: '/api/trov/app/rest/order/page/list', right: 'business gateway' },
    { app: service.login, method: 'GET', url: '/api/trov/app/rest/mine/role/id', right: 'business gateway' },
  ] as const;
  for (const { app, method, url, right } of cases) {
    const reply = await app.inject({ method, url });
    assert.equal(reply.statusCode, 404, url);
    assert.equal(reply.json().status, 'NotFound');
    // The second case carries a query string, so it also shows that "?from=app" does not keep the
    // path from being recognised.
    assert.match(reply.json().info, new RegExp(`answered by the ${right}`), url);
  }
});

test('an endpoint registered on the wrong listener stops the start-up', async (t) => {
  const { login } = testService(t);
  // The refusal has to be thrown synchronously by the registration itself; assert.throws would not
  // catch a rejected promise.
  assert.throws(() => login.post('/api/trov/app/rest/order/putBar', async () => ({})), /does not belong on the login service/);
});

test('a failing endpoint answers JSON without its internals', async (t) => {
  // The route has to be added before the first inject, which makes Fastify ready and closes it to
  // new routes.
  const { gateway } = testService(t);
  // Anonymous, so that the session guard lets it through to the failure.
  gateway.get('/api/anon/broken', async () => {
    throw new Error('secret detail');
  });
  const reply = await gateway.inject({ method: 'GET', url: '/api/anon/broken' });
  assert.equal(reply.statusCode, 500);
  // Comparing the whole body proves that the thrown message appears in no field.
  assert.deepEqual(reply.json(), { status: 'Failed', info: 'internal error' });
});
