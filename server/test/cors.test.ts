/*
 * Checks which CORS headers the listeners send, by injecting requests with different `origin`
 * headers and reading the reply headers. A preflight is decided by its origin, with 204 or 403. An
 * ordinary request is answered whatever its origin, and only the headers differ.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { WEB_ORIGIN, testService } from './helpers.js';

/**
 * Builds the OPTIONS request that a browser sends ahead of a cross-origin POST. The default URL is
 * a gateway route, so a test of the login listener has to pass its own.
 */
const preflight = (origin: string, url = '/api/trov/app/rest/order/putBar') => ({
  method: 'OPTIONS' as const,
  url,
  headers: {
    origin,
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'content-type,target-version,api-version',
  },
});

test('a preflight from the web app is allowed with credentials on both listeners', async (t) => {
  const service = testService(t);
  for (const [app, url] of [
    [service.login, '/user_login'],
    [service.gateway, '/api/trov/app/rest/order/putBar'],
  ] as const) {
    const reply = await app.inject(preflight(WEB_ORIGIN, url));
    assert.equal(reply.statusCode, 204);
    // A browser refuses a wildcard origin on requests with credentials, so the reply has to name
    // the exact origin.
    assert.equal(reply.headers['access-control-allow-origin'], WEB_ORIGIN);
    assert.equal(reply.headers['access-control-allow-credentials'], 'true');
    assert.match(String(reply.headers['access-control-allow-methods']), /\bPOST\b/);
    assert.equal(reply.headers['access-control-allow-headers'], 'content-type,target-version,api-version');
  }
});

test('a preflight from another origin is refused without CORS headers', async (t) => {
  const { gateway } = testService(t);
  const reply = await gateway.inject(preflight('http://evil.test'));
  assert.equal(reply.statusCode, 403);
  assert.equal(reply.headers['access-control-allow-origin'], undefined);
});

test('answers to the web app carry the CORS headers, failures included', async (t) => {
  const { gateway } = testService(t);
  // `/user_login` is unknown to the gateway and supplies the failure; the web app can read a 404
  // only if it carries these headers too.
  for (const [url, status] of [
    ['/health', 200],
    ['/user_login', 404],
  ] as const) {
    const reply = await gateway.inject({ method: 'GET', url, headers: { origin: WEB_ORIGIN } });
    assert.equal(reply.statusCode, status);
    assert.equal(reply.headers['access-control-allow-origin'], WEB_ORIGIN);
    assert.equal(reply.headers['access-control-allow-credentials'], 'true');
    // Tells caches that the answer depends on the origin, so one origin's headers are not reused
    // for another.
    assert.equal(reply.headers.vary, 'Origin');
  }
});

test('answers to other origins and to clients without an origin carry no CORS headers', async (t) => {
  const { gateway } = testService(t);
  for (const headers of [{ origin: 'http://evil.test' }, {}]) {
    const reply = await gateway.inject({ method: 'GET', url: '/health', headers });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['access-control-allow-origin'], undefined);
  }
});
