import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed/demoAccounts.js';
import { signIn, testService } from './helpers.js';

const get = (url: string, cookie: string) => ({ method: 'GET' as const, url, headers: { cookie } });

for (const courier of DEMO_ACCOUNTS) {
  test(`${courier.name} gets their own user record and role ids`, async (t) => {
    const service = testService(t);
    const cookie = await signIn(service, courier.kind);

    const user = await service.gateway.inject(get('/api/iac/dashboard/user', cookie));
    // A bare record: no envelope around it.
    assert.deepEqual(user.json(), {
      id: courier.id,
      name: courier.name,
      tenantType: courier.tenantType,
      tenantId: courier.tenantId,
      account: courier.account,
    });

    const roles = await service.gateway.inject(get('/api/trov/app/rest/mine/role/id', cookie));
    assert.deepEqual(roles.json(), { status: 'Successful', data: courier.roleIds, info: '' });
  });
}

test("the unread count is the courier's own unread notices, and falls when one is read", async (t) => {
  const service = testService(t);
  const courier = DEMO_ACCOUNTS[0];
  assert.ok(courier);
  const cookie = await signIn(service, courier.kind);
  const unread = async () => (await service.gateway.inject(get('/api/trov/app/rest/message/getUnreadNo', cookie))).json();
  const seeded = service.ctx.db
    .prepare('SELECT COUNT(*) FROM messages WHERE userId = ? AND readTime IS NULL')
    .pluck()
    .get(courier.id) as number;
  assert.ok(seeded > 0);
  assert.deepEqual(await unread(), { status: 'Successful', data: seeded, info: '' });

  // One of the courier's own notices read, and all of the other courier's: only the first counts.
  service.ctx.db
    .prepare(
      `UPDATE messages SET readTime = '2026-01-01 08:00:00'
       WHERE userId <> ? OR messageId = (SELECT MIN(messageId) FROM messages WHERE userId = ? AND readTime IS NULL)`,
    )
    .run(courier.id, courier.id);
  assert.equal((await unread()).data, seeded - 1);
});
