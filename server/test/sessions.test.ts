import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readSessionCookie } from '../src/sessions/sessionCookie.js';
import { WEB_ORIGIN, signIn, testService } from './helpers.js';

const ROLE_ID_PATH = '/api/trov/app/rest/mine/role/id';
const UNAUTHENTICATED = {
  status: 'Unauthenticated',
  info: '登录已失效，请重新登录',
  data: { msg: '登录已失效，请重新登录' },
};

for (const [name, cookie] of [
  ['no cookie', undefined],
  ['an unknown session', 'JSESSIONID=bm90LWEtc2Vzc2lvbg'],
  ['an empty session cookie', 'JSESSIONID='],
] as const) {
  test(`a request with ${name} answers "Unauthenticated"`, async (t) => {
    const { gateway } = testService(t);
    const reply = await gateway.inject({
      method: 'GET',
      url: ROLE_ID_PATH,
      headers: { origin: WEB_ORIGIN, ...(cookie ? { cookie } : {}) },
    });
    // HTTP 200: the app reads log-out statuses from the envelope only.
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), UNAUTHENTICATED);
    assert.equal(reply.headers['access-control-allow-origin'], WEB_ORIGIN);
  });
}

test('a session expires after its days on the service clock', async (t) => {
  const service = testService(t, { sessionDays: 7 });
  const cookie = await signIn(service);
  const roles = () => service.gateway.inject({ method: 'GET', url: ROLE_ID_PATH, headers: { cookie } });
  service.ctx.clock.setOffset(6.9 * 86_400_000);
  assert.equal((await roles()).json().status, 'Successful');
  service.ctx.clock.setOffset(7 * 86_400_000);
  assert.deepEqual((await roles()).json(), UNAUTHENTICATED);
});

test('anonymous paths, the health check and the asset host need no session', async (t) => {
  const { gateway } = testService(t);
  for (const url of ['/api/trov/app/rest/anon/probe', '/api/trov/app/rest/probe']) {
    gateway.get(url, async () => ({ status: 'Successful', data: 'open' }));
  }
  for (const [url, status] of [
    ['/api/trov/app/rest/anon/probe', 'Successful'],
    ['/api/trov/app/rest/probe', 'Unauthenticated'],
  ]) {
    assert.equal((await gateway.inject({ method: 'GET', url })).json().status, status, url);
  }
  for (const url of ['/health', '/app/app-mobile/search.svg']) {
    assert.equal((await gateway.inject({ method: 'GET', url })).statusCode, 200, url);
  }
});

test('a path that no endpoint answers is a 404 with or without a session', async (t) => {
  const service = testService(t);
  for (const headers of [{}, { cookie: await signIn(service) }]) {
    const reply = await service.gateway.inject({ method: 'POST', url: '/user_login', headers });
    assert.equal(reply.statusCode, 404);
    assert.match(reply.json().info, /answered by the login service/);
  }
});

test('the session cookie is found among other cookies, the first one winning', () => {
  for (const [header, expected] of [
    ['JSESSIONID=abc', 'abc'],
    ['theme=dark; JSESSIONID=abc; lang=zh', 'abc'],
    ['JSESSIONID=abc; JSESSIONID=old', 'abc'],
    ['XJSESSIONID=abc', undefined],
    ['JSESSIONID=', undefined],
    [undefined, undefined],
  ] as const) {
    assert.equal(readSessionCookie(header), expected, String(header));
  }
});
