/*
 * Runs form logins in-process and checks both the answer and the session behind it. A test posts
 * credentials to the login app, takes the session id out of the reply's data and sends it as a
 * JSESSIONID cookie to the gateway, whose status tells a live session from a displaced one.
 * Refused logins still answer HTTP 200, so the outcome is read from the status field. The last
 * group sets the service's clock itself and moves it forward, because the waiting times it checks
 * are counted in minutes.
 */
import assert from 'node:assert/strict';
import { type TestContext, describe, test } from 'node:test';
import { hashPassword } from '../src/db/passwords.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { loginForm, postLogin, sessionIdOf, testService } from './helpers.js';

const courier = demoAccount('pickup');
/**
 * Serves as the probe for a session: it answers Successful for a live one and kickOut for one that
 * a later login replaced.
 */
const ROLE_ID_PATH = '/api/trov/app/rest/mine/role/id';

test('a login answers the session in its data and in an HttpOnly cookie', async (t) => {
  const { login, gateway } = testService(t);
  // The Host header is given because the base URL in the answer's data is expected to repeat it,
  // port included.
  const reply = await postLogin(login, courier.account, courier.password, { host: 'localhost:18081' });
  assert.equal(reply.statusCode, 200);
  const body = reply.json();
  assert.equal(body.status, 'Successful');
  assert.equal(body.info, '');

  // The app takes its session base URL from before the path, and the id from after "@@@".
  assert.match(body.data, /^http:\/\/localhost:18081\/[^@]+@@@[^&@]+&/);
  const sessionId = sessionIdOf(body.data);
  // The length is taken after decoding, so it counts bytes and not characters: 16 bytes are 128
  // bits, which base64url writes in 22 characters.
  assert.ok(Buffer.from(sessionId, 'base64url').length >= 16, 'at least 128 random bits');

  const cookie = String(reply.headers['set-cookie']);
  const [pair, ...attributes] = cookie.split('; ');
  assert.equal(pair, `JSESSIONID=${sessionId}`);
  // Sorting makes the order of attributes irrelevant, while the exact comparison also fails on an
  // extra one, such as Secure on this plain HTTP request. 604800 seconds are 7 days.
  assert.deepEqual(attributes.sort(), ['HttpOnly', 'Max-Age=604800', 'Path=/', 'SameSite=Lax']);

  // The cookie the app writes itself from that id opens the gateway.
  const roles = await gateway.inject({ method: 'GET', url: ROLE_ID_PATH, headers: { cookie: pair ?? '' } });
  assert.equal(roles.json().status, 'Successful');
});

test('the session cookie is Secure when the client came over HTTPS, through a proxy that ended it', async (t) => {
  const { login } = testService(t);
  // Splitting at "; " lets includes() compare whole attributes. Without an argument the header is
  // left out altogether, which must count as plain HTTP.
  const over = async (proto?: string) =>
    String(
      (await postLogin(login, courier.account, courier.password, proto ? { 'x-forwarded-proto': proto } : {})).headers['set-cookie'],
    ).split('; ');
  assert.ok((await over('https')).includes('Secure'));
  // With a chain of proxies the first entry is the client's own connection, so "https, http"
  // counts as HTTPS although the last hop was not.
  assert.ok((await over('https, http')).includes('Secure'));
  assert.ok(!(await over('http')).includes('Secure'));
  assert.ok(!(await over()).includes('Secure'));
});

test('every login gets a session id of its own', async (t) => {
  const { login } = testService(t);
  // The set drops repeats, so its size reaches 3 only if all three ids differ.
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
    // The whole body is compared, so a wrong password and an unknown account cannot differ in any
    // field.
    assert.deepEqual(reply.json(), { status: 'Failed', info: '账号或密码错误', data: null });
    assert.equal(reply.headers['set-cookie'], undefined);
  });
}

test('a password with "+" and "%" reaches the check as typed', async (t) => {
  const { login, ctx } = testService(t);
  // Both "+" and "%26" change meaning in form decoding, so the password survives only if the
  // sender encodes them as "%2B" and "%2526".
  const password = 'Pr+vik%26a';
  ctx.db.prepare('UPDATE users SET passwordHash = ? WHERE account = ?').run(hashPassword(password), courier.account);

  assert.equal((await postLogin(login, courier.account, password)).json().status, 'Successful');
  // Sent without percent-encoding, "+" is a blank and "%26" an "&": another password.
  const raw = await login.inject({
    method: 'POST',
    url: '/user_login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `username=${courier.account}&password=${password}&state=mobile&appType=android`,
  });
  // Decoding turns the raw text "Pr+vik%26a" into "Pr vik&a", which does not match the stored
  // hash.
  assert.equal(raw.json().status, 'Failed');
});

test('a second login of the account kicks the first session out', async (t) => {
  const { login, gateway } = testService(t);
  // Each call is a login of its own, so the second call is what displaces the session of the
  // first.
  const cookieOf = async () => `JSESSIONID=${sessionIdOf((await postLogin(login, courier.account, courier.password)).json().data)}`;
  const first = await cookieOf();
  const second = await cookieOf();
  const roles = (cookie: string) => gateway.inject({ method: 'GET', url: ROLE_ID_PATH, headers: { cookie } });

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

// The limits expected here are five failures for an account and twenty for an address, each
// holding logins for 15 minutes.
describe('failed logins', () => {
  const NOW = new Date('2027-03-07T10:00:00+08:00');
  const MINUTE = 60_000;
  const other = demoAccount('return');

  function throttled(t: TestContext) {
    const service = testService(t, { testMode: true });
    service.ctx.clock.setNow(NOW);
    // Moves on from the clock's present time, so calls add up: 14 minutes and then 1 make 15.
    const later = (ms: number) => service.ctx.clock.setNow(new Date(service.ctx.clock.now().getTime() + ms));
    const attempt = async (account: string, password: string, remoteAddress = '127.0.0.1') => {
      const reply = await service.login.inject({
        method: 'POST',
        url: '/user_login',
        remoteAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: loginForm(account, password),
      });
      return { ...reply.json(), cookie: reply.headers['set-cookie'] };
    };
    return { service, later, attempt };
  }

  test('five wrong passwords hold the account for 15 minutes, the right one included; other accounts are free', async (t) => {
    const { later, attempt } = throttled(t);
    // The fifth failure still gets the ordinary text; the hold shows from the sixth attempt on.
    for (let i = 0; i < 5; i++) assert.equal((await attempt(courier.account, 'Wrong2026x')).info, '账号或密码错误');

    const held = await attempt(courier.account, courier.password);
    assert.deepEqual(
      { status: held.status, info: held.info, data: held.data },
      { status: 'Failed', info: '登录失败次数过多，请15分钟后再试', data: null },
    );
    assert.equal(held.cookie, undefined, 'no session is started');
    assert.equal((await attempt(other.account, other.password)).status, 'Successful');

    later(14 * MINUTE);
    // One minute of the 15 is left. This refused attempt must not prolong the hold, since the
    // login a minute later has to succeed.
    assert.equal((await attempt(courier.account, courier.password)).info, '登录失败次数过多，请1分钟后再试');
    later(MINUTE);
    assert.equal((await attempt(courier.account, courier.password)).status, 'Successful');
  });

  test("a successful login starts the account's count again", async (t) => {
    const { attempt } = throttled(t);
    for (let i = 0; i < 4; i++) await attempt(courier.account, 'Wrong2026x');
    assert.equal((await attempt(courier.account, courier.password)).status, 'Successful');
    // Had the success not cleared the first four failures, the first failure here would be the
    // fifth and the second would get the hold text.
    for (let i = 0; i < 4; i++) assert.equal((await attempt(courier.account, 'Wrong2026x')).info, '账号或密码错误');
    assert.equal((await attempt(courier.account, courier.password)).status, 'Successful');
  });

  test('twenty failures from one address hold every login from it, whatever the account; other addresses are free', async (t) => {
    const { later, attempt } = throttled(t);
    // The accounts run from 13900000000 to 13900000019 and fail once each, so no account comes
    // near five failures and only the address can cause the hold.
    for (let i = 0; i < 20; i++)
      assert.equal((await attempt(`1390000${String(i).padStart(4, '0')}`, 'Guess2026x', '10.0.0.9')).info, '账号或密码错误');

    assert.equal((await attempt(other.account, other.password, '10.0.0.9')).info, '登录失败次数过多，请15分钟后再试');
    assert.equal((await attempt(other.account, other.password, '10.0.0.10')).status, 'Successful');
    later(15 * MINUTE);
    assert.equal((await attempt(other.account, other.password, '10.0.0.9')).status, 'Successful');
  });

  test("the control API's reset forgets failed logins", async (t) => {
    const { service, attempt } = throttled(t);
    for (let i = 0; i < 5; i++) await attempt(courier.account, 'Wrong2026x');
    // Shows that the hold is in force, without which the success after the reset would prove
    // nothing.
    assert.equal((await attempt(courier.account, courier.password)).status, 'Failed');
    await service.gateway.inject({ method: 'POST', url: '/__test__/reset', remoteAddress: '127.0.0.1' });
    assert.equal((await attempt(courier.account, courier.password)).status, 'Successful');
  });
});
