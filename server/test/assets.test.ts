import assert from 'node:assert/strict';
import { test } from 'node:test';
import { WEB_ORIGIN, testService } from './helpers.js';

test('the asset host serves raster images and icons to the web app', async (t) => {
  const { gateway } = testService(t);
  for (const [url, type] of [
    ['/app/app-trov/assets/common/close@2x.png', 'image/png'],
    ['/app/app-trov/assets/home/task_empty@3x.png', 'image/png'],
    ['/app/app-mobile/search.svg', 'image/svg+xml'],
  ] as const) {
    const reply = await gateway.inject({ method: 'GET', url, headers: { origin: WEB_ORIGIN } });
    assert.equal(reply.statusCode, 200, url);
    assert.ok(String(reply.headers['content-type']).startsWith(type), url);
    // Icons are fetched as text from another origin, so the answer must allow it.
    assert.equal(reply.headers['access-control-allow-origin'], WEB_ORIGIN);
  }
});

test('a missing picture is a 404, and the login service has none', async (t) => {
  const { gateway, login } = testService(t);
  assert.equal((await gateway.inject({ method: 'GET', url: '/app/app-mobile/nothing.svg' })).statusCode, 404);
  assert.equal((await login.inject({ method: 'GET', url: '/app/app-mobile/search.svg' })).statusCode, 404);
});
