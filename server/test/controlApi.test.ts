/*
 * Exercises the endpoints under /__test__/ that let a test restore the seeded data, move the
 * service's clock, inject faults and read request counts or table checksums. Control requests go
 * to the gateway listener, and their effect is then observed on ordinary paths of the gateway or
 * login listener, or directly in the service context (database, clock, faults). The tests call
 * testService for themselves, since faults, counts and the clock are state that would carry over
 * between them. Order matters within a test: a fault has to be armed before the requests it should
 * meet, because matching requests use up its count.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { WEB_ORIGIN, postLogin, signIn, snapshot, testService } from './helpers.js';

const DAY_MS = 86_400_000;
const ROLE_ID_PATH = '/api/trov/app/rest/mine/role/id';
const UNREAD_PATH = '/api/trov/app/rest/message/getUnreadNo';

/**
 * The payload key is added only when a payload is given, so a bare call sends no body. An empty
 * object is truthy and therefore is sent, which the clock request with nothing in it relies on.
 */
const post = (app: FastifyInstance, url: string, payload?: object) => app.inject({ method: 'POST', url, ...(payload ? { payload } : {}) });

/**
 * The requests are awaited one after another, so the position in the returned list is the order in
 * which a fault's count was used up. Sending them in parallel would lose that link.
 */
const statuses = async (app: FastifyInstance, url: string, times: number) => {
  const seen: number[] = [];
  for (let i = 0; i < times; i++) seen.push((await app.inject({ method: 'GET', url })).statusCode);
  return seen;
};

describe('the control API', () => {
  test('is absent when test mode is off', async (t) => {
    const { gateway } = testService(t, { testMode: false });
    // `as const` keeps the methods as literal types; as plain strings they would not fit the
    // method option of inject.
    for (const [method, url] of [
      ['POST', '/__test__/reset'],
      ['POST', '/__test__/clock'],
      ['POST', '/__test__/faults'],
      ['DELETE', '/__test__/faults'],
    ] as const) {
      assert.equal((await gateway.inject({ method, url })).statusCode, 404, `${method} ${url}`);
    }
  });

  // Test mode is on here, so the 404 shows that the control routes belong to the gateway and not
  // to both listeners.
  test('is not served by the login listener', async (t) => {
    const { login } = testService(t, { testMode: true });
    assert.equal((await post(login, '/__test__/reset')).statusCode, 404);
  });

  test('refuses clients that are not on this machine, and changes nothing for them', async (t) => {
    const { gateway, ctx } = testService(t, { testMode: true });
    const reply = await gateway.inject({
      method: 'POST',
      url: '/__test__/clock',
      payload: { offsetMs: DAY_MS },
      remoteAddress: '192.168.1.20',
    });
    assert.equal(reply.statusCode, 403);
    // The payload is a valid one-day move, so an offset of 0 shows that the sender was checked
    // before the request took effect.
    assert.equal(ctx.clock.offsetMs, 0);
  });

  // Rows, clock and faults are all disturbed before the reset, so that a reset which forgets one
  // of them is noticed.
  test('reset restores the seeded data, the real time and no faults', async (t) => {
    const { gateway, ctx } = testService(t, { testMode: true });
    const seeded = snapshot(ctx.db);
    ctx.db.prepare('UPDATE pickup_tasks SET status = 2').run();
    ctx.db.prepare('DELETE FROM messages').run();
    ctx.clock.setOffset(3 * DAY_MS);
    // The count is higher than the single /health request made at the end, so a fault that
    // survived the reset would still answer 500 there.
    ctx.faults.add({ path: '/health', count: 5, httpStatus: 500 });

    const reply = await post(gateway, '/__test__/reset');
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().offsetMs, 0);
    assert.equal(ctx.clock.offsetMs, 0);
    // Compared with the snapshot taken before the changes: the updated task statuses and the
    // deleted messages both have to be back.
    assert.deepEqual(snapshot(ctx.db), seeded);
    assert.deepEqual(await statuses(gateway, '/health', 1), [200]);
  });

  test('moves the clock by an offset or to a given time', async (t) => {
    const { gateway, ctx } = testService(t, { testMode: true });
    const byOffset = await post(gateway, '/__test__/clock', { offsetMs: DAY_MS });
    assert.equal(byOffset.statusCode, 200);
    // The service's clock keeps running and Date.now() is read a moment after the request, so the
    // two can differ by some milliseconds. One second of tolerance covers that and is still tiny
    // beside the day being tested.
    assert.ok(Math.abs(ctx.clock.now().getTime() - (Date.now() + DAY_MS)) < 1000);

    const target = '2027-01-01T08:00:00.000Z';
    // The clock is already a day ahead when this arrives. The given time has to replace that
    // offset; adding to it would miss the target by 86,400,000 ms.
    const byTime = await post(gateway, '/__test__/clock', { now: target });
    assert.equal(byTime.statusCode, 200);
    assert.ok(Math.abs(ctx.clock.now().getTime() - Date.parse(target)) < 1000);
    assert.ok(Math.abs(Date.parse(byTime.json().now) - Date.parse(target)) < 1000);
  });

  // A clock request needs exactly one of offsetMs and now, and a usable value in it. These
  // payloads break that rule by giving neither, both, or one of the wrong kind.
  for (const [name, payload] of [
    ['nothing', {}],
    ['both an offset and a time', { offsetMs: 1, now: '2027-01-01T00:00:00Z' }],
    ['a time that is not one', { now: 'soon' }],
    ['an offset that is not a number', { offsetMs: 'later' }],
  ] as const) {
    test(`a clock request with ${name} is refused and leaves the clock`, async (t) => {
      const { gateway, ctx } = testService(t, { testMode: true });
      const reply = await post(gateway, '/__test__/clock', payload);
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().status, 'Failed');
      // In the case with both fields the offset is 1, so even a partly applied request would show
      // here as 1 instead of 0.
      assert.equal(ctx.clock.offsetMs, 0);
    });
  }
});

describe('injected faults', () => {
  // With a count of 2, the first two requests take it to 1 and then 0, and the third and fourth
  // reach the real endpoint: 503, 503, 200, 200.
  test('an HTTP status meets exactly the next N matching requests', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    const armed = await post(gateway, '/__test__/faults', { path: '/health', count: 2, httpStatus: 503 });
    assert.equal(armed.statusCode, 200);
    assert.deepEqual(await statuses(gateway, '/health', 4), [503, 503, 200, 200]);
  });

  // The fault is armed through the gateway but met on the login listener, so both listeners have
  // to draw on the same set of faults.
  test('apply on the login listener too, with the CORS headers kept', async (t) => {
    const { gateway, login } = testService(t, { testMode: true });
    await post(gateway, '/__test__/faults', { path: '/user_login', count: 1, httpStatus: 500, body: { info: 'down' } });
    const reply = await login.inject({ method: 'POST', url: '/user_login', headers: { origin: WEB_ORIGIN } });
    assert.equal(reply.statusCode, 500);
    assert.deepEqual(reply.json(), { info: 'down' });
    // Without this header a browser hides a cross-origin answer from the page, and the app would
    // see a network error in place of the 500.
    assert.equal(reply.headers['access-control-allow-origin'], WEB_ORIGIN);
  });

  test('are not used up by preflights, query strings aside', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    await post(gateway, '/__test__/faults', { path: '/health', count: 1, httpStatus: 502 });
    // Sent while the fault has a single use left. If the preflight took it, the real request below
    // would get 200 instead of 502.
    const preflight = await gateway.inject({
      method: 'OPTIONS',
      url: '/health',
      headers: { origin: WEB_ORIGIN, 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.statusCode, 204);
    // The fault was armed for /health and still matches /health?t=1, so the query string is left
    // out of the comparison.
    assert.deepEqual(await statuses(gateway, '/health?t=1', 2), [502, 200]);
  });

  test('are not used up by requests sent to the wrong listener', async (t) => {
    const { gateway, login } = testService(t, { testMode: true });
    await post(gateway, '/__test__/faults', { path: '/user_login', count: 1, httpStatus: 500 });
    // The wrong listener is asked first on purpose: its 404 must leave the single use in place for
    // the login listener's request that follows.
    assert.equal((await post(gateway, '/user_login')).statusCode, 404);
    assert.equal((await post(login, '/user_login')).statusCode, 500);
  });

  // A text body goes out character for character, which makes it possible to send JSON that breaks
  // off in the middle. An object body, as in the login fault above, arrives as JSON. With no
  // httpStatus given the answer keeps status 200.
  test('a body replaces the answer, a text going out as it is', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    await post(gateway, '/__test__/faults', { path: '/health', count: 1, body: '{"ok":tru' });
    const broken = await gateway.inject({ method: 'GET', url: '/health' });
    assert.equal(broken.statusCode, 200);
    assert.equal(broken.body, '{"ok":tru');
    assert.deepEqual((await gateway.inject({ method: 'GET', url: '/health' })).json(), { ok: true });
  });

  test('a lost answer runs the endpoint, then drops the connection', async (t) => {
    const service = testService(t, { testMode: true });
    const cookie = await signIn(service);
    // Taken after signing in, so that whatever signing in writes is not mistaken for a change made
    // by the cut request.
    const before = snapshot(service.ctx.db);
    await post(service.gateway, '/__test__/faults', { path: UNREAD_PATH, count: 1, lostAnswer: true });
    // A real socket is needed, since inject has no connection that could be dropped. Port 0 lets
    // the system choose a free port.
    const url = await service.gateway.listen({ host: '127.0.0.1', port: 0 });
    // The head comes, so that a browser does not send the request again by itself; the body breaks off.
    const cut = await fetch(`${url}${UNREAD_PATH}`, { headers: { cookie } });
    assert.equal(cut.status, 200);
    // fetch resolves as soon as the head has arrived, so the status can be read; the break shows
    // up only when the body is read to its end.
    await assert.rejects(cut.text());
    // The control API still counts the cut request as received, although its caller never got a
    // whole answer.
    assert.equal((await service.gateway.inject({ method: 'GET', url: `/__test__/requests?path=${UNREAD_PATH}` })).json().count, 1);
    assert.deepEqual(snapshot(service.ctx.db), before);
    const next = await fetch(`${url}${UNREAD_PATH}`, { headers: { cookie } });
    assert.equal(next.status, 200);
  });

  test('tables answers a row count and a checksum per table that follow the data', async (t) => {
    const { gateway, ctx } = testService(t, { testMode: true });
    const tables = async () => (await gateway.inject({ method: 'GET', url: '/__test__/tables' })).json().tables;
    const before = await tables();
    assert.ok(before.users.rows >= 3);
    // Two readings without a change between them must agree, otherwise a differing checksum would
    // prove nothing about the data.
    assert.deepEqual(await tables(), before);
    // Changes the text of one row and adds or removes none, so the row count has to stay while the
    // checksum moves.
    ctx.db.prepare("UPDATE users SET name = name || 'x' WHERE id = (SELECT MIN(id) FROM users)").run();
    const after = await tables();
    assert.equal(after.users.rows, before.users.rows);
    assert.notEqual(after.users.checksum, before.users.checksum);
    // With the old users entry put back, the two answers must be equal, which shows that the
    // checksums of the other tables did not move.
    assert.deepEqual({ ...after, users: before.users }, before);
  });

  test('latency delays the answer', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    await post(gateway, '/__test__/faults', { path: '/health', count: 1, latencyMs: 200 });
    const started = performance.now();
    const reply = await gateway.inject({ method: 'GET', url: '/health' });
    assert.equal(reply.statusCode, 200);
    // The bound sits 10 ms below the 200 ms asked for, as slack for timer precision.
    assert.ok(performance.now() - started >= 190);
  });

  test('DELETE disarms every fault', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    // Armed for three requests, so the single /health request after the DELETE would meet the
    // fault if it were still there.
    await post(gateway, '/__test__/faults', { path: '/health', count: 3, httpStatus: 500 });
    assert.equal((await gateway.inject({ method: 'DELETE', url: '/__test__/faults' })).statusCode, 200);
    assert.deepEqual(await statuses(gateway, '/health', 1), [200]);
  });

  // A fault needs a path with a leading slash and a positive count, and its status has to be a
  // real HTTP status, which 42 is not.
  for (const [name, payload] of [
    ['no count', { path: '/health' }],
    ['a count of 0', { path: '/health', count: 0, httpStatus: 500 }],
    ['a path without its leading slash', { path: 'health', count: 1 }],
    ['a status that is not an HTTP status', { path: '/health', count: 1, httpStatus: 42 }],
  ] as const) {
    test(`a fault with ${name} is refused`, async (t) => {
      const { gateway } = testService(t, { testMode: true });
      assert.equal((await post(gateway, '/__test__/faults', payload)).statusCode, 400);
      // A refused fault must leave nothing armed: the next request to /health gets its normal
      // answer.
      assert.deepEqual(await statuses(gateway, '/health', 1), [200]);
    });
  }
});

describe('answers chosen for the app', () => {
  test('"send_again" once on /user_login: the endpoint does not run, the next login does', async (t) => {
    const service = testService(t, { testMode: true });
    const { account, password } = demoAccount('pickup');
    await post(service.gateway, '/__test__/faults', {
      path: '/user_login',
      count: 1,
      httpStatus: 200,
      body: { status: 'send_again', info: '', data: null },
    });
    const again = await postLogin(service.login, account, password);
    assert.equal(again.json().status, 'send_again');
    assert.equal(again.headers['set-cookie'], undefined);
    // No session row and no cookie together show that the login endpoint itself did not run, even
    // though the credentials were right. pluck() makes get() return the bare count instead of a
    // row object.
    assert.equal(service.ctx.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get(), 0);

    const next = await postLogin(service.login, account, password);
    assert.equal(next.json().status, 'Successful');
    assert.ok(next.headers['set-cookie']);
  });

  // The third request uses the same cookie and succeeds, so the two kickOut answers came from the
  // fault and left the session itself alive.
  test('a chosen status answers the next N requests of a path, even with a live session', async (t) => {
    const service = testService(t, { testMode: true });
    const cookie = await signIn(service);
    const kickOut = { status: 'kickOut', info: '账号已在其他设备登录', data: { msg: '账号已在其他设备登录' } };
    await post(service.gateway, '/__test__/faults', { path: ROLE_ID_PATH, count: 2, httpStatus: 200, body: kickOut });
    const seen = [];
    for (let i = 0; i < 3; i++) {
      seen.push((await service.gateway.inject({ method: 'GET', url: ROLE_ID_PATH, headers: { cookie } })).json().status);
    }
    assert.deepEqual(seen, ['kickOut', 'kickOut', 'Successful']);
  });
});

describe('request counts', () => {
  // The path is encoded because it travels as the value of a query parameter.
  const countOf = async (app: FastifyInstance, path: string) =>
    (await app.inject({ method: 'GET', url: `/__test__/requests?path=${encodeURIComponent(path)}` })).json().count;

  test('count what each path received, preflights and the control API aside, until a reset', async (t) => {
    const service = testService(t, { testMode: true });
    const { gateway } = service;
    const cookie = await signIn(service);
    await gateway.inject({ method: 'GET', url: `${UNREAD_PATH}?t=1`, headers: { cookie } });
    await gateway.inject({ method: 'GET', url: UNREAD_PATH });
    await gateway.inject({
      method: 'OPTIONS',
      url: UNREAD_PATH,
      headers: { origin: WEB_ORIGIN, 'access-control-request-method': 'GET' },
    });
    // Two GET requests count, one with a query string and a session and one with neither; the
    // OPTIONS request does not.
    assert.equal(await countOf(gateway, UNREAD_PATH), 2);
    assert.equal(await countOf(gateway, '/user_login'), 1);
    // The two countOf calls just above went to this very path, and it still reads 0.
    assert.equal(await countOf(gateway, '/__test__/requests'), 0);

    await post(gateway, '/__test__/reset');
    assert.equal(await countOf(gateway, UNREAD_PATH), 0);
  });

  // Leaving out the path is an error rather than a count of 0, so a mistyped query cannot pass for
  // "no requests".
  test('a count needs a path', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    assert.equal((await gateway.inject({ method: 'GET', url: '/__test__/requests' })).statusCode, 400);
  });
});

test('reset ends every session and its alias', async (t) => {
  const service = testService(t, { testMode: true });
  const cookie = await signIn(service);
  const alias = `dev${demoAccount('pickup').id}`;
  await service.gateway.inject({ method: 'POST', url: '/app-push/alias', headers: { cookie }, payload: { alias, sequence: 1 } });
  await post(service.gateway, '/__test__/reset');
  // The cookie from before the reset is sent again. The refusal is read from the status field of
  // the body.
  const roles = await service.gateway.inject({ method: 'GET', url: ROLE_ID_PATH, headers: { cookie } });
  assert.equal(roles.json().status, 'Unauthenticated');
  assert.equal(service.ctx.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get(), 0);
});
