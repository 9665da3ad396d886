import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { gatewayCalls, signIn, testService, testServiceAt } from './helpers.js';

const NOW = new Date(2026, 2, 7, 10, 30);
const PICK = '/api/trov/app/rest/order/scan/unique/code/pick/up';
const DETAIL = '/api/trov/app/rest/order/detail/group/by/retail';
const COURIER = demoAccount('pickup').id;

const pick = (pickUpOrderId: number, uniqueCode: string) =>
  `${PICK}?uniqueCode=${encodeURIComponent(uniqueCode)}&pickUpOrderId=${pickUpOrderId}`;

async function pickupCourier(t: TestContext) {
  const service = testServiceAt(t, NOW);
  return { db: service.ctx.db, calls: gatewayCalls(service, await signIn(service)) };
}

/** A task of the courier in `status`, and one of its codes not scanned yet. */
function unscannedCode(db: Db, status: number): { pickUpOrderId: number; uniqueCode: string; lineId: number } {
  const row = db
    .prepare(
      `SELECT t.pickUpOrderId, c.uniqueCode, c.lineId FROM pickup_tasks t
       JOIN pickup_task_lines l ON l.pickUpOrderId = t.pickUpOrderId JOIN unique_codes c ON c.lineId = l.lineId
       WHERE t.courierId = ? AND t.status = ? AND c.scanTime IS NULL ORDER BY t.pickUpOrderId, c.uniqueCode LIMIT 1`,
    )
    .get(COURIER, status) as { pickUpOrderId: number; uniqueCode: string; lineId: number } | undefined;
  assert.ok(row, `an unscanned code of a task in status ${status}`);
  return row;
}

const lineScans = (db: Db, lineId: number) =>
  db.prepare('SELECT scanNum FROM pickup_task_lines WHERE lineId = ?').pluck().get(lineId) as number;

/** The task's collected pieces as the detail adds them up, over every SKU of every owner. */
async function detailScans(calls: ReturnType<typeof gatewayCalls>, pickUpOrderId: number): Promise<number> {
  const { data } = await calls.get(`${DETAIL}?pickUpOrderId=${pickUpOrderId}&showException=1`);
  type Sku = { scanNum: number };
  type Owner = { productList: { skuList: Sku[] }[] };
  return (data.retailList as Owner[])
    .flatMap((owner) => owner.productList.flatMap((product) => product.skuList))
    .reduce((sum, sku) => sum + sku.scanNum, 0);
}

test('a piece counts once for its task and the answer is its SKU with the new count', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const { pickUpOrderId, uniqueCode, lineId } = unscannedCode(db, 1);
  const before = lineScans(db, lineId);
  const taskBefore = await detailScans(calls, pickUpOrderId);

  const answer = await calls.get(pick(pickUpOrderId, uniqueCode));

  assert.equal(answer.status, 'Successful');
  assert.equal(answer.data.pickUpOrderId, pickUpOrderId);
  assert.equal(answer.data.scanNum, before + 1);
  assert.equal(answer.data.actualPickNum, before + 1);
  for (const field of ['retailName', 'skuNo']) assert.equal(typeof answer.data[field], 'string', field);
  for (const field of ['orderType', 'pickNum']) assert.equal(typeof answer.data[field], 'number', field);
  assert.equal(lineScans(db, lineId), before + 1);
  assert.equal(await detailScans(calls, pickUpOrderId), taskBefore + 1);

  const again = await calls.get(pick(pickUpOrderId, uniqueCode));
  assert.deepEqual([again.status, again.info], ['Failed', '该唯一码已扫描']);
  assert.equal(lineScans(db, lineId), before + 1);
});

test('refuses unknown codes, codes of another task, and tasks not open for picking, counting nothing', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const placed = unscannedCode(db, 1);
  const other = db
    .prepare(
      `SELECT c.uniqueCode FROM unique_codes c JOIN pickup_task_lines l ON l.lineId = c.lineId
       WHERE l.pickUpOrderId <> ? AND c.scanTime IS NULL LIMIT 1`,
    )
    .pluck()
    .get(placed.pickUpOrderId) as string;
  const waiting = unscannedCode(db, 0);
  const foreignTask = db.prepare('SELECT pickUpOrderId FROM pickup_tasks WHERE courierId <> ? LIMIT 1').pluck().get(COURIER) as number;
  const scansBefore = db.prepare('SELECT SUM(scanNum) FROM pickup_task_lines').pluck().get();

  const collected = db
    .prepare(
      `SELECT t.pickUpOrderId, c.uniqueCode FROM pickup_tasks t JOIN pickup_task_lines l ON l.pickUpOrderId = t.pickUpOrderId
       JOIN unique_codes c ON c.lineId = l.lineId WHERE t.courierId = ? AND t.status = 2 LIMIT 1`,
    )
    .get(COURIER) as { pickUpOrderId: number; uniqueCode: string };
  const cases: [string, string][] = [
    [pick(placed.pickUpOrderId, 'UC99999999'), '唯一码不存在'],
    [pick(placed.pickUpOrderId, other), '该唯一码不属于此任务'],
    [pick(waiting.pickUpOrderId, waiting.uniqueCode), '该任务尚未放置条码，不能取货'],
    [pick(collected.pickUpOrderId, collected.uniqueCode), '该任务已取货，不能再扫码'],
    [pick(foreignTask, placed.uniqueCode), '拿货任务不存在'],
    [pick(placed.pickUpOrderId, ' '), '唯一码不正确'],
    [`${PICK}?uniqueCode=${placed.uniqueCode}`, '拿货任务编号不正确'],
  ];
  for (const [url, info] of cases) {
    const answer = await calls.get(url);
    assert.deepEqual([answer.status, answer.info], ['Failed', info], url);
  }
  assert.equal(db.prepare('SELECT SUM(scanNum) FROM pickup_task_lines').pluck().get(), scansBefore);
});

test("test mode lists a task's codes in piece order with whether each was scanned", async (t) => {
  const service = testService(t, { testMode: true });
  const db = service.ctx.db;
  const { pickUpOrderId } = unscannedCode(db, 1);

  const reply = await service.gateway.inject({ method: 'GET', url: `/__test__/unique-codes?pickUpOrderId=${pickUpOrderId}` });

  const { codes } = reply.json() as { codes: { uniqueCode: string; scanned: boolean }[] };
  const expected = db
    .prepare(
      `SELECT c.uniqueCode FROM unique_codes c JOIN pickup_task_lines l ON l.lineId = c.lineId
       WHERE l.pickUpOrderId = ? ORDER BY c.uniqueCode`,
    )
    .pluck()
    .all(pickUpOrderId);
  assert.deepEqual(
    codes.map((code) => code.uniqueCode),
    expected,
  );
  assert.ok(codes.some((code) => !code.scanned));
  assert.equal((await service.gateway.inject({ method: 'GET', url: '/__test__/unique-codes' })).statusCode, 400);
});
