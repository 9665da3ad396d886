import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { tableChecksums } from '../src/testMode/tableChecksums.js';
import { gatewayCalls, postLogin, sessionIdOf, signIn, testService, testServiceAt } from './helpers.js';

const VENDOR_INFO = '/api/trov/app/rest/mine/market/vendor/info';
const CHANGE_PASSWORD = '/api/trov/app/rest/mine/changePassword';
const CANCEL = '/api/iac/account/cancel';
const AGREEMENT = '/api/boss/baseinfo/rest/agreement/anon/queryHtmlById';
const ROLE_ID = '/api/trov/app/rest/mine/role/id';

const loginAnswer = async (service: ReturnType<typeof testService>, account: string, password: string) =>
  (await postLogin(service.login, account, password)).json() as { status: string; data: string };

describe('vendor info', () => {
  test("counts the stalls of the courier's own tasks by market and floor", async (t) => {
    const service = testServiceAt(t, new Date(2026, 2, 10, 9, 0));
    const courier = demoAccount('pickup');
    const { get } = gatewayCalls(service, await signIn(service, 'pickup'));
    const answer = await get(VENDOR_INFO);
    assert.equal(answer.status, 'Successful');
    const entries = answer.data as { marketName: string; floorName: string; vendorNum: number }[];
    assert.ok(entries.length > 0);
    assert.deepEqual(Object.keys(entries[0] ?? {}).sort(), ['floorName', 'marketName', 'vendorNum']);

    const stalls = service.ctx.db
      .prepare(
        `SELECT COUNT(DISTINCT vendorShopId) FROM (
           SELECT vendorShopId FROM pickup_tasks WHERE courierId = ?
           UNION SELECT vendorShopId FROM return_tasks WHERE courierId = ?)`,
      )
      .pluck()
      .get(courier.id, courier.id) as number;
    assert.equal(
      entries.reduce((sum, entry) => sum + entry.vendorNum, 0),
      stalls,
    );
    assert.equal(entries[0]?.marketName, '十三行服装城');
  });

  test('a courier without tasks serves no stalls', async (t) => {
    const service = testService(t);
    const { get } = gatewayCalls(service, await signIn(service, 'spare'));
    assert.deepEqual(await get(VENDOR_INFO), { status: 'Successful', data: [], info: '' });
  });
});

describe('password change', () => {
  const courier = demoAccount('pickup');
  const NEW_PASSWORD = 'Kuaidi+2027';

  test('stores the new password, ends the other sessions and keeps the one that asked', async (t) => {
    const service = testService(t);
    const elsewhere = gatewayCalls(service, await signIn(service, 'pickup'));
    // A second login replaces the first; both are the courier's sessions until the change.
    const cookie = await signIn(service, 'pickup');
    const here = gatewayCalls(service, cookie);

    const answer = await here.post(CHANGE_PASSWORD, { oldPassword: courier.password, newPassword: NEW_PASSWORD });
    assert.deepEqual(answer, { status: 'Successful', data: true, info: '' });

    assert.equal((await here.get(ROLE_ID)).status, 'Successful');
    assert.equal((await elsewhere.get(ROLE_ID)).status, 'Unauthenticated');
    assert.equal((await loginAnswer(service, courier.account, courier.password)).status, 'Failed');
    assert.equal((await loginAnswer(service, courier.account, NEW_PASSWORD)).status, 'Successful');
  });

  test('a wrong old password is refused even when the new one is the current password, so it tells nothing', async (t) => {
    const service = testService(t);
    const { post } = gatewayCalls(service, await signIn(service, 'pickup'));
    const before = tableChecksums(service.ctx.db);

    const guess = { oldPassword: 'Pravik2026x', newPassword: courier.password };
    assert.deepEqual(await post(CHANGE_PASSWORD, guess), { status: 'Failed', data: null, info: '原密码错误' });
    assert.deepEqual(tableChecksums(service.ctx.db), before);
  });

  test('of two changes at once from the same old password exactly one is applied', async (t) => {
    const service = testService(t);
    const { post } = gatewayCalls(service, await signIn(service, 'pickup'));
    const answers = await Promise.all(
      ['Kuaidi+2027', 'Kuaidi+2028'].map((newPassword) => post(CHANGE_PASSWORD, { oldPassword: courier.password, newPassword })),
    );
    assert.deepEqual(answers.map((answer) => answer.status).sort(), ['Failed', 'Successful']);
    assert.equal(answers.find((answer) => answer.status === 'Failed')?.info, '原密码错误');

    const won = answers[0]?.status === 'Successful' ? 'Kuaidi+2027' : 'Kuaidi+2028';
    const lost = won === 'Kuaidi+2027' ? 'Kuaidi+2028' : 'Kuaidi+2027';
    assert.equal((await loginAnswer(service, courier.account, lost)).status, 'Failed');
    assert.equal((await loginAnswer(service, courier.account, won)).status, 'Successful');
  });

  test('a repeat of a change already in place has a wrong old password', async (t) => {
    const service = testService(t);
    const { post } = gatewayCalls(service, await signIn(service, 'pickup'));
    const change = { oldPassword: courier.password, newPassword: NEW_PASSWORD };
    await post(CHANGE_PASSWORD, change);
    assert.deepEqual(await post(CHANGE_PASSWORD, change), { status: 'Failed', data: null, info: '原密码错误' });
    assert.equal((await loginAnswer(service, courier.account, NEW_PASSWORD)).status, 'Successful');
  });

  for (const [name, body, info] of [
    ['a wrong old password', { oldPassword: 'Pravik2026x', newPassword: NEW_PASSWORD }, '原密码错误'],
    ['a new password of digits only', { oldPassword: courier.password, newPassword: '12345678' }, '密码格式不正确'],
    ['a new password with a blank', { oldPassword: courier.password, newPassword: 'Pravik 2027' }, '密码格式不正确'],
    ['a missing new password', { oldPassword: courier.password }, '请输入原密码和新密码'],
    ['a number for a password', { oldPassword: courier.password, newPassword: 12345678 }, '请输入原密码和新密码'],
    ['a body that is not a record', '[1]', '请求内容格式不正确'],
  ] as const) {
    test(`${name} is refused and changes nothing`, async (t) => {
      const service = testService(t);
      const { post } = gatewayCalls(service, await signIn(service, 'pickup'));
      assert.deepEqual(await post(CHANGE_PASSWORD, body), { status: 'Failed', data: null, info });
      assert.equal((await loginAnswer(service, courier.account, courier.password)).status, 'Successful');
    });
  }

  test('needs a session', async (t) => {
    const service = testService(t);
    const { post } = gatewayCalls(service, '');
    const answer = await post(CHANGE_PASSWORD, { oldPassword: courier.password, newPassword: NEW_PASSWORD });
    assert.equal(answer.status, 'Unauthenticated');
  });
});

describe('account cancellation', () => {
  const spare = demoAccount('spare');

  test('ends every session of the account, which can no longer log in; others are untouched', async (t) => {
    const service = testService(t);
    const cookie = await signIn(service, 'spare');
    const other = gatewayCalls(service, await signIn(service, 'pickup'));
    const { post, get } = gatewayCalls(service, cookie);

    assert.deepEqual(await post(CANCEL), { status: 'Successful', data: true, info: '' });

    assert.equal((await get(ROLE_ID)).status, 'Unauthenticated');
    assert.deepEqual(await loginAnswer(service, spare.account, spare.password), {
      status: 'Failed',
      data: null,
      info: '账号或密码错误',
    });
    assert.equal((await other.get(ROLE_ID)).status, 'Successful');
    const cancelTime = service.ctx.db.prepare('SELECT cancelTime FROM users WHERE id = ?').pluck().get(spare.id);
    assert.match(String(cancelTime), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('needs a session; without one the account stays open', async (t) => {
    const service = testService(t);
    assert.equal((await gatewayCalls(service, '').post(CANCEL)).status, 'Unauthenticated');
    assert.ok(sessionIdOf((await loginAnswer(service, spare.account, spare.password)).data));
  });
});

describe('agreements', () => {
  for (const [id, heading] of [
    [6, 'Pravik用户协议'],
    [7, 'Pravik隐私协议'],
    [10, '注销账户重要提醒'],
  ] as const) {
    test(`document ${id} is an HTML fragment anyone may read`, async (t) => {
      const service = testService(t);
      const answer = await gatewayCalls(service, '').get(`${AGREEMENT}?id=${id}`);
      assert.equal(answer.status, 'Successful');
      assert.ok(String(answer.data).includes(`<h1>${heading}</h1>`));
    });
  }

  for (const query of ['?id=8', '?id=abc', '?id=-6', '']) {
    test(`"${query}" is answered as a failure`, async (t) => {
      const service = testService(t);
      assert.equal((await gatewayCalls(service, '').get(`${AGREEMENT}${query}`)).status, 'Failed');
    });
  }
});
