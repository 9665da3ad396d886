import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { gatewayCalls, signIn, testService, testServiceAt } from './helpers.js';

const NOW = new Date(2026, 2, 7, 10, 30);
const RETURN_ORDER = '/api/trov/app/rest/return/order';
const INFO = `${RETURN_ORDER}/get/return/order/info`;
const RECEIVE = `${RETURN_ORDER}/receive/return/task`;
const LIST = `${RETURN_ORDER}/task/page/list`;
const COURIER = demoAccount('return').id;

async function returnCourier(t: TestContext) {
  const service = testServiceAt(t, NOW);
  return { db: service.ctx.db, service, calls: gatewayCalls(service, await signIn(service, 'return')) };
}

/** A parcel of a task held by `courier` (null: unclaimed), with its task. */
function parcelOf(db: Db, courier: number | null): { packageCode: string; returnOrderId: number } {
  const parcel = db
    .prepare(
      `SELECT p.packageCode, p.returnOrderId FROM parcels p JOIN return_tasks r USING (returnOrderId)
       WHERE r.courierId IS ? ORDER BY p.packageCode LIMIT 1`,
    )
    .get(courier) as { packageCode: string; returnOrderId: number } | undefined;
  assert.ok(parcel);
  return parcel;
}

const holderOf = (db: Db, returnOrderId: number) =>
  db.prepare('SELECT courierId, receiveTime FROM return_tasks WHERE returnOrderId = ?').get(returnOrderId) as {
    courierId: number | null;
    receiveTime: string | null;
  };

test("a parcel answers its task when the task is unclaimed or the courier's own", async (t) => {
  const { db, calls } = await returnCourier(t);
  for (const courier of [null, COURIER]) {
    const { packageCode, returnOrderId } = parcelOf(db, courier);
    const answer = await calls.get(`${INFO}?packageCode=${packageCode}`);
    assert.equal(answer.status, 'Successful');
    const packageNum = db.prepare('SELECT COUNT(*) FROM parcels WHERE returnOrderId = ?').pluck().get(returnOrderId);
    assert.equal(answer.data.returnOrderId, returnOrderId);
    assert.equal(answer.data.packageNum, packageNum);
    assert.equal(answer.data.statusDesc, ['待退货', '已退货', '已确认'][answer.data.status]);
    for (const field of [
      'marketName',
      'floorName',
      'vendorNo',
      'taskOrder',
      'returnNum',
      'confirmNum',
      'createTime',
      'retailName',
      'orderType',
    ]) {
      assert.ok(field in answer.data, field);
    }
  }
});

test("another courier's parcel, an unknown one and a malformed code all fail", async (t) => {
  const { db, calls } = await returnCourier(t);
  const others = parcelOf(db, demoAccount('pickup').id).packageCode;
  const cases: [string, string][] = [
    [others, '未找到该包裹的退货任务'],
    ['PKG999999', '未找到该包裹的退货任务'],
    ["PKG%' OR 1=1 --", '未找到该包裹的退货任务'],
    ['', '包裹条码不正确'],
    ['P'.repeat(65), '包裹条码不正确'],
  ];
  for (const [code, info] of cases) {
    assert.deepEqual(await calls.get(`${INFO}?packageCode=${encodeURIComponent(code)}`), { status: 'Failed', data: null, info }, code);
  }
  assert.equal((await calls.get(`${INFO}?packageCode=A&packageCode=B`)).status, 'Failed');
});

test('receiving gives an unclaimed task to the courier once', async (t) => {
  const { db, service, calls } = await returnCourier(t);
  const { returnOrderId } = parcelOf(db, null);

  assert.deepEqual(await calls.get(`${RECEIVE}?orderId=${returnOrderId}`), { status: 'Successful', data: { returnOrderId }, info: '' });
  const holder = holderOf(db, returnOrderId);
  assert.equal(holder.courierId, COURIER);
  assert.match(holder.receiveTime ?? '', /^2026-03-07 10:3\d:\d\d$/);
  const today = await calls.post(LIST, { pageSize: 100, startTime: '2026-03-07 00:00:00', endTime: '2026-03-07 23:59:59' });
  assert.ok(today.data.list.some((task: { returnOrderId: number }) => task.returnOrderId === returnOrderId));

  const taken = { status: 'Failed', data: null, info: '该退货任务已被领取' };
  assert.deepEqual(await calls.get(`${RECEIVE}?orderId=${returnOrderId}`), taken);
  const pickupCalls = gatewayCalls(service, await signIn(service, 'pickup'));
  assert.deepEqual(await pickupCalls.get(`${RECEIVE}?orderId=${returnOrderId}`), taken);
  assert.deepEqual(holderOf(db, returnOrderId), holder);
});

test('of two couriers receiving one task at the same time exactly one gets it', async (t) => {
  const { db, service, calls } = await returnCourier(t);
  const pickupCalls = gatewayCalls(service, await signIn(service, 'pickup'));
  const { returnOrderId } = parcelOf(db, null);
  const answers = await Promise.all([calls, pickupCalls].map((courier) => courier.get(`${RECEIVE}?orderId=${returnOrderId}`)));
  const winners = answers.flatMap((answer, index) => (answer.status === 'Successful' ? [index] : []));
  assert.equal(winners.length, 1);
  const winner = winners[0] === 0 ? COURIER : demoAccount('pickup').id;
  assert.equal(holderOf(db, returnOrderId).courierId, winner);
});

test('receiving an unknown or malformed task id fails and changes nothing', async (t) => {
  const { db, calls } = await returnCourier(t);
  const before = db.prepare('SELECT returnOrderId, courierId, receiveTime FROM return_tasks ORDER BY returnOrderId').all();
  const cases: [string, string][] = [
    ['99999', '退货任务不存在'],
    ['0', '退货任务编号不正确'],
    ['-20009', '退货任务编号不正确'],
    ['abc', '退货任务编号不正确'],
    ['1e99', '退货任务编号不正确'],
    ['', '退货任务编号不正确'],
  ];
  for (const [orderId, info] of cases) {
    assert.deepEqual(await calls.get(`${RECEIVE}?orderId=${orderId}`), { status: 'Failed', data: null, info }, orderId);
  }
  assert.deepEqual(db.prepare('SELECT returnOrderId, courierId, receiveTime FROM return_tasks ORDER BY returnOrderId').all(), before);
});

test("test mode lists a return task's parcel codes and the unique codes of its SKUs", async (t) => {
  const service = testService(t, { testMode: true });
  const { db } = service.ctx;
  const { returnOrderId } = parcelOf(db, COURIER);
  const reply = await service.gateway.inject({ method: 'GET', url: `/__test__/return-codes?returnOrderId=${returnOrderId}` });
  const { packageCodes, uniqueCodes } = reply.json() as { packageCodes: string[]; uniqueCodes: string[] };
  const parcels = db.prepare('SELECT packageCode FROM parcels WHERE returnOrderId = ? ORDER BY packageCode').pluck().all(returnOrderId);
  assert.deepEqual(packageCodes, parcels);
  const skus = new Set(db.prepare('SELECT skuId FROM return_task_lines WHERE returnOrderId = ?').pluck().all(returnOrderId));
  const skuOf = db
    .prepare('SELECT l.skuId FROM unique_codes c JOIN pickup_task_lines l ON l.lineId = c.lineId WHERE c.uniqueCode = ?')
    .pluck();
  for (const code of uniqueCodes) assert.ok(skus.has(skuOf.get(code)), code);
  assert.equal((await service.gateway.inject({ method: 'GET', url: '/__test__/return-codes' })).statusCode, 400);
});
