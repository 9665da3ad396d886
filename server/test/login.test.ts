/*
 * Exercises form login from the posted body to the session it yields. Most tests post through
 * postLogin, cut the session id out of the answer's data and, where the session itself matters,
 * send it as a cookie to a gateway path that needs one. The two listeners of one service share
 * their sessions, which is why a login on one can be tested on the other. Refusals are told by the
 * status in the body, not by the HTTP code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hashPassword } from '../src/db/passwords.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { postLogin, sessionIdOf, testService } from './helpers.js';

const courier = demoAccount('pickup');
const ROLE_ID_PATH = '/api/trov/app/rest/mine/role/id';

test('a login answers the session in its data and in an HttpOnly cookie', async (t) => {
  const { login, gateway } = testService(t);
  // The Host header is set because the base URL expected in the data below carries the same host
  // and port.
  const reply = await postLogin(login, courier.account, courier.password, { host: 'localhost:18081' });
  assert.equal(reply.statusCode, 200);
  const body = reply.json();
  assert.equal(body.status, 'Successful');
  assert.equal(body.info, '');

  // The app takes its session base URL from before the path, and the id from after "@@@".
  assert.match(body.data, /^http:\/\/localhost:18081\/[^@]+@@@[^&@]+&/);
  const sessionId = sessionIdOf(body.data);
  // The id is decoded before it is measured: 22 base64url characters carry 16 bytes, which is 128
  // bits.
  assert.ok(Buffer.from(sessionId, 'base64url').length >= 16, 'at least 128 random bits');

  const cookie = String(reply.headers['set-cookie']);
  const [pair, ...attributes] = cookie.split('; ');
  assert.equal(pair, `JSESSIONID=${sessionId}`);
  // Sorting makes the order of the attributes irrelevant. Max-Age follows from the sessionDays of
  // 7 in the test options: 7 * 86400 = 604800 seconds.
  assert.deepEqual(attributes.sort(), ['HttpOnly', 'Max-Age=604800', 'Path=/', 'SameSite=Lax']);

  // The cookie the app writes itself from that id opens the gateway.
  const roles = await gateway.inject({ method: 'GET', url: ROLE_ID_PATH, headers: { cookie: pair ?? '' } });
  assert.equal(roles.json().status, 'Successful');
});

test('every login gets a session id of its own', async (t) => {
  const { login } = testService(t);
  const ids = new Set<string>();
  for (let i = 0; i < 3; i++) ids.add(sessionIdOf((await postLogin(login, courier.account, courier.password)).json().data));
  assert.equal(ids.size, 3);
});

for (const [name, account, password] of [
  ['a wrong password', courier.account, 'Pravik2026x'],
  ['a password in the wrong case', courier.account, courier.password.toUpperCase()],
  ['an empty password', courier.account, ''],
  ['an unknown account', '13900000000', courier.password],
  ['an empty account', '', ''],
] as const) {
  test(`${name} is refused with the one text that does not tell accounts apart`, async (t) => {
    const { login } = testService(t);
    const reply = await postLogin(login, account, password);
    assert.equal(reply.statusCode, 200);
    // The same body is expected for a wrong password and an unknown account, so the answer does
    // not reveal which accounts exist.
    assert.deepEqual(reply.json(), { status: 'Failed', info: '账号或密码错误', data: null });
    assert.equal(reply.headers['set-cookie'], undefined);
  });
}

test('a password with "+" and "%" reaches the check as typed', async (t) => {
  const { login, ctx } = testService(t);
  const password = 'Pr+vik%26a';
  // Only the stored hash changes, in this test's own temporary database, so the demo password
  // stays valid elsewhere.
  ctx.db.prepare('UPDATE users SET passwordHash = ? WHERE account = ?').run(hashPassword(password), courier.account);

  // postLogin sends the password as "Pr%2Bvik%2526a", which decodes to the original; the raw form
  // below decodes to "Pr vik&a".
  assert.equal((await postLogin(login, courier.account, password)).json().status, 'Successful');
  // Sent without percent-encoding, "+" is a blank and "%26" an "&": another password.
  const raw = await login.inject({
    method: 'POST',
    url: '/user_login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `username=${courier.account}&password=${password}&state=mobile&appType=android`,
  });
  assert.equal(raw.json().status, 'Failed');
});

test('a second login of the account kicks the first session out', async (t) => {
  const { login, gateway } = testService(t);
  const cookieOf = async () =>
    `JSESSIONID=${sessionIdOf((await postLogin(login, courier.account, courier.password)).json().data)}`;
  // The logins are awaited in turn, because the test depends on which session is the older one.
  const first = await cookieOf();
  const second = await cookieOf();
  const roles = (cookie: string) => gateway.inject({ method: 'GET', url: ROLE_ID_PATH, headers: { cookie } });

  // The replaced session gets a status of its own, distinct from the one for a request without a
  // session.
  assert.deepEqual((await roles(first)).json(), {
    status: 'kickOut',
    info: '账号已在其他设备登录',
    data: { msg: '账号已在其他设备登录' },
  });
  assert.equal((await roles(second)).json().status, 'Successful');
});

test("another courier's login leaves the session alone", async (t) => {
  const { login, gateway } = testService(t);
  const first = await postLogin(login, courier.account, courier.password);
  const other = demoAccount('return');
  await postLogin(login, other.account, other.password);
  const cookie = `JSESSIONID=${sessionIdOf(first.json().data)}`;
  assert.equal((await gateway.inject({ method: 'GET', url: ROLE_ID_PATH, headers: { cookie } })).json().status, 'Successful');
});

for (const path of ['/api/iam/anon/authenticate', '/api/iam/anon/bindMobile', '/api/iam/anon/login']) {
  test(`${path} says that way of signing in is not offered`, async (t) => {
    const { login } = testService(t);
    const body = (await login.inject({ method: 'POST', url: path, payload: {} })).json();
    assert.equal(body.status, 'Failed');
    assert.match(body.info, /不支持/);
  });
}
