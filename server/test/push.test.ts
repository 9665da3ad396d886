import assert from 'node:assert/strict';
import { type TestContext, describe, test } from 'node:test';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { type RunningServer, startServer } from '../src/startServer.js';
import { WEB_ORIGIN, loginForm, signIn, tempDir, testOptions, testService } from './helpers.js';

const pickup = demoAccount('pickup');
const ALIAS = `dev${pickup.id}`;
const NOTICE = {
  notificationEventType: 'notificationArrived',
  messageID: '1a2b3c',
  title: '新任务',
  content: '您有新的拿货任务，请及时前往档口放置条码',
  extras: { messageType: 1 },
};

async function running(t: TestContext): Promise<RunningServer> {
  const server = await startServer(testOptions(tempDir(t), { testMode: true }));
  t.after(() => server.close());
  return server;
}

async function signInOver(server: RunningServer): Promise<string> {
  const reply = await fetch(`${server.addresses.login}/user_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: loginForm(pickup.account, pickup.password),
  });
  const cookie = reply.headers.getSetCookie()[0] ?? '';
  return cookie.split(';')[0] ?? '';
}

function sendJson(url: string, method: string, body: object, cookie = '') {
  return fetch(url, { method, headers: { 'content-type': 'application/json', cookie }, body: JSON.stringify(body) });
}

const setAlias = (server: RunningServer, cookie: string, alias = ALIAS) =>
  sendJson(`${server.addresses.gateway}/app-push/alias`, 'POST', { alias, sequence: 1 }, cookie);

async function pushNotice(server: RunningServer, target: object): Promise<number> {
  const reply = await sendJson(`${server.addresses.gateway}/__test__/push`, 'POST', { ...target, message: NOTICE });
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** An open event stream, read the way EventSource does: blocks split by a blank line, comments skipped. */
async function openStream(t: TestContext, server: RunningServer, cookie: string) {
  const response = await fetch(`${server.addresses.gateway}/app-push/stream`, { headers: { cookie, origin: WEB_ORIGIN } });
  assert.equal(response.status, 200);
  assert.ok(response.body);
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  t.after(() => reader.cancel().catch(() => undefined));
  let buffer = '';

  const nextEvent = async (): Promise<unknown> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end !== -1) {
        const lines = buffer.slice(0, end).split('\n');
        buffer = buffer.slice(end + 2);
        const data = lines.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
        if (data.length) return JSON.parse(data.join('\n'));
        continue;
      }
      const { value, done } = await reader.read();
      if (done) return undefined;
      buffer += value;
    }
  };
  return { response, nextEvent };
}

describe('the web push channel', () => {
  test('a notice for an alias arrives on the stream of the session that set it', { timeout: 10_000 }, async (t) => {
    const server = await running(t);
    const cookie = await signInOver(server);
    const aliasReply = await setAlias(server, cookie);
    assert.deepEqual(await aliasReply.json(), { status: 'Successful', data: { alias: ALIAS, sequence: 1 }, info: '' });

    const stream = await openStream(t, server, cookie);
    assert.match(String(stream.response.headers.get('content-type')), /^text\/event-stream/);
    assert.equal(stream.response.headers.get('access-control-allow-origin'), WEB_ORIGIN);
    assert.equal(stream.response.headers.get('access-control-allow-credentials'), 'true');

    assert.equal(await pushNotice(server, { alias: ALIAS }), 1);
    assert.deepEqual(await stream.nextEvent(), NOTICE);
    assert.equal(await pushNotice(server, { alias: `dev${demoAccount('return').id}` }), 0);
  });

  test('a notice for an account reaches every open stream of its session', { timeout: 10_000 }, async (t) => {
    const server = await running(t);
    const cookie = await signInOver(server);
    const streams = [await openStream(t, server, cookie), await openStream(t, server, cookie)];
    assert.equal(await pushNotice(server, { account: pickup.account }), 2);
    for (const stream of streams) assert.deepEqual(await stream.nextEvent(), NOTICE);
  });

  test('a deleted alias gets no more notices', { timeout: 10_000 }, async (t) => {
    const server = await running(t);
    const cookie = await signInOver(server);
    await setAlias(server, cookie);
    await openStream(t, server, cookie);
    const deleted = await sendJson(`${server.addresses.gateway}/app-push/alias`, 'DELETE', { sequence: 1 }, cookie);
    assert.deepEqual(await deleted.json(), { status: 'Successful', data: { alias: ALIAS, sequence: 1 }, info: '' });
    assert.equal(await pushNotice(server, { alias: ALIAS }), 0);
  });

  for (const [name, replace] of [
    ['a second login of the account', (server: RunningServer) => signInOver(server)],
    ['a reset', (server: RunningServer) => fetch(`${server.addresses.gateway}/__test__/reset`, { method: 'POST' })],
  ] as const) {
    test(`${name} ends the streams of the session it ends`, { timeout: 10_000 }, async (t) => {
      const server = await running(t);
      const cookie = await signInOver(server);
      await setAlias(server, cookie);
      const stream = await openStream(t, server, cookie);
      await replace(server);
      assert.equal(await stream.nextEvent(), undefined);
      assert.equal(await pushNotice(server, { alias: ALIAS }), 0);
    });
  }
});

describe('push control and aliases', () => {
  test('the stream refuses a request without a session with HTTP 401', async (t) => {
    const { gateway } = testService(t);
    const reply = await gateway.inject({ method: 'GET', url: '/app-push/stream', headers: { origin: WEB_ORIGIN } });
    assert.equal(reply.statusCode, 401);
    assert.equal(reply.json().status, 'Unauthenticated');
    assert.equal(reply.headers['access-control-allow-origin'], WEB_ORIGIN);
  });

  test("a session cannot take another courier's alias, nor set one without a session", async (t) => {
    const service = testService(t);
    const cookie = await signIn(service);
    const post = (alias: string, headers = {}) =>
      service.gateway.inject({ method: 'POST', url: '/app-push/alias', headers, payload: { alias, sequence: 1 } });
    for (const alias of [`dev${demoAccount('return').id}`, `dev${pickup.id}0`, String(pickup.id), `prod${pickup.id}`]) {
      assert.equal((await post(alias, { cookie })).json().status, 'Failed', alias);
    }
    for (const alias of [`release${pickup.id}`, `uat${pickup.id}`]) {
      assert.equal((await post(alias, { cookie })).json().status, 'Successful', alias);
    }
    assert.equal((await post(ALIAS)).json().status, 'Unauthenticated');
  });

  for (const [name, payload] of [
    ['no target', { message: NOTICE }],
    ['both an alias and an account', { alias: ALIAS, account: pickup.account, message: NOTICE }],
    ['no message', { alias: ALIAS }],
  ] as const) {
    test(`a push with ${name} is refused`, async (t) => {
      const { gateway } = testService(t, { testMode: true });
      assert.equal((await gateway.inject({ method: 'POST', url: '/__test__/push', payload })).statusCode, 400);
    });
  }
});
