import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { gatewayCalls, signIn, snapshot, testServiceAt } from './helpers.js';

const ORDER = '/api/trov/app/rest/order';
const RECORD = `${ORDER}/order/detail`;
const PICK_UP = `${ORDER}/pickUp`;
const COURIER = demoAccount('pickup').id;

interface Line {
  lineId: number;
  skuId: number;
  pickNum: number;
}

async function pickupCourier(t: TestContext) {
  const service = testServiceAt(t, new Date(2026, 2, 7, 10, 30));
  return { db: service.ctx.db, calls: gatewayCalls(service, await signIn(service)) };
}

const taskOf = (db: Db, where: string, ...params: unknown[]) => {
  const id = db
    .prepare(`SELECT pickUpOrderId FROM pickup_tasks WHERE ${where} LIMIT 1`)
    .pluck()
    .get(...params) as number | undefined;
  assert.ok(id, where);
  return id;
};

const linesOf = (db: Db, pickUpOrderId: number) =>
  db.prepare('SELECT lineId, skuId, pickNum FROM pickup_task_lines WHERE pickUpOrderId = ? ORDER BY lineId').all(pickUpOrderId) as Line[];

/** Each SKU of the task once, with its count to pick over all its owners' lines. */
function skuTotals(lines: Line[]): Map<number, number> {
  const totals = new Map<number, number>();
  for (const line of lines) totals.set(line.skuId, (totals.get(line.skuId) ?? 0) + line.pickNum);
  return totals;
}

test('the record is the task as the change screen reads it, with its goods by product and SKU', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const id = taskOf(db, 'courierId = ? AND status = 2 AND pickWay = 0 AND settleType = 0', COURIER);
  const answer = await calls.get(`${RECORD}?pickUpOrderId=${id}`);

  assert.equal(answer.status, 'Successful');
  const record = answer.data;
  for (const field of ['marketName', 'floorName', 'vendorNo', 'createTime']) assert.equal(typeof record[field], 'string', field);
  assert.equal(record.pickUpOrderId, id);
  assert.equal(record.settleType, 0);
  const lines = linesOf(db, id);
  assert.equal(
    record.pickNum,
    lines.reduce((sum, line) => sum + line.pickNum, 0),
  );
  const skus = record.skuList.flatMap((product: { skuList: { skuId: number; pickNum: number }[] }) => product.skuList);
  assert.deepEqual(new Map(skus.map((sku: { skuId: number; pickNum: number }) => [sku.skuId, sku.pickNum])), skuTotals(lines));
});

test("the record and the pick-up answer another courier's task as unknown, and bad ids as failures", async (t) => {
  const { db, calls } = await pickupCourier(t);
  const others = taskOf(db, 'courierId <> ? AND status = 1', COURIER);
  const before = snapshot(db);
  for (const [url, body, info] of [
    [`${RECORD}?pickUpOrderId=${others}`, undefined, '拿货任务不存在'],
    [`${RECORD}?pickUpOrderId=abc`, undefined, '拿货任务编号不正确'],
    [RECORD, undefined, '拿货任务编号不正确'],
    [PICK_UP, { pickUpOrderId: others, actualPickNum: 0, skuParams: [] }, '拿货任务不存在'],
    [PICK_UP, '{"pickUpOrderId":', '请求内容格式不正确'],
  ] as const) {
    const answer = body === undefined ? await calls.get(url) : await calls.post(url, body);
    assert.deepEqual([answer.status, answer.info], ['Failed', info], url);
  }
  assert.deepEqual(snapshot(db), before);
});

test('a pick-up stores the count of each SKU and leaves the task collected', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const id = taskOf(db, 'courierId = ? AND status = 1 AND settleType = 0', COURIER);
  const totals = skuTotals(linesOf(db, id));
  // One piece short of every SKU's count, at least 0.
  const skuParams = [...totals].map(([skuId, pickNum]) => ({ skuId, actualPickNum: Math.max(pickNum - 1, 0) }));
  const actualPickNum = skuParams.reduce((sum, sku) => sum + sku.actualPickNum, 0);

  const answer = await calls.post(PICK_UP, { actualPickNum, pickUpOrderId: id, skuParams, type: 0 });
  assert.deepEqual([answer.status, answer.data], ['Successful', { pickUpOrderId: id, status: 2 }]);

  const task = db.prepare('SELECT status, pickWay, actualPickNum, pickUpTime FROM pickup_tasks WHERE pickUpOrderId = ?').get(id) as Record<
    string,
    unknown
  >;
  assert.deepEqual([task.status, task.pickWay, task.actualPickNum], [2, 1, actualPickNum]);
  assert.ok(task.pickUpTime);
  const stored = db
    .prepare('SELECT skuId, SUM(actualPickNum) AS n FROM pickup_task_lines WHERE pickUpOrderId = ? GROUP BY skuId')
    .all(id) as { skuId: number; n: number }[];
  assert.deepEqual(new Map(stored.map((row) => [row.skuId, row.n])), new Map(skuParams.map((sku) => [sku.skuId, sku.actualPickNum])));

  const again = await calls.post(PICK_UP, { actualPickNum, pickUpOrderId: id, skuParams, type: 0 });
  assert.deepEqual([again.status, again.info], ['Failed', '该任务已取货，请修改数量']);
});

test('a pick-up with counts that do not fit the task is refused and changes nothing', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const id = taskOf(db, 'courierId = ? AND status = 1 AND settleType = 0', COURIER);
  const [first] = skuTotals(linesOf(db, id));
  assert.ok(first, 'the task has goods');
  const [skuId, pickNum] = first;
  const foreignSku = db
    .prepare('SELECT skuId FROM skus WHERE skuId NOT IN (SELECT skuId FROM pickup_task_lines WHERE pickUpOrderId = ?) LIMIT 1')
    .pluck()
    .get(id);
  const before = snapshot(db);
  for (const [body, info] of [
    [{ actualPickNum: pickNum + 1, skuParams: [{ skuId, actualPickNum: pickNum + 1 }] }, 'SKU实拿数量不能超过应拿数量'],
    [
      {
        actualPickNum: 2,
        skuParams: [
          { skuId, actualPickNum: 1 },
          { skuId, actualPickNum: 1 },
        ],
      },
      'SKU重复提交',
    ],
    [{ actualPickNum: 1, skuParams: [{ skuId: foreignSku, actualPickNum: 1 }] }, 'SKU不属于该任务'],
    [{ actualPickNum: pickNum, skuParams: [{ skuId, actualPickNum: 0 }] }, '实拿总数量与SKU数量之和不一致'],
    [{ actualPickNum: 0, skuParams: [{ skuId, actualPickNum: -1 }] }, '实拿数量必须是不小于0的整数'],
    [{ actualPickNum: 0 }, '请提交每个SKU的实拿数量'],
    [{ actualPickNum: 0, skuParams: [], type: 1 }, '结算类型与任务不符'],
  ] as const) {
    const answer = await calls.post(PICK_UP, { pickUpOrderId: id, ...body });
    assert.deepEqual([answer.status, answer.info], ['Failed', info], info);
  }
  assert.deepEqual(snapshot(db), before);
});

test("a SKU's collected count in the record is the count entered, else its scanned pieces", async (t) => {
  const { db, calls } = await pickupCourier(t);
  const id = taskOf(
    db,
    `courierId = ? AND status = 1 AND pickUpOrderId IN
      (SELECT pickUpOrderId FROM pickup_task_lines WHERE scanNum > 0 GROUP BY pickUpOrderId HAVING COUNT(DISTINCT skuId) > 1)`,
    COURIER,
  );
  const scanned = db.prepare('SELECT lineId, skuId FROM pickup_task_lines WHERE pickUpOrderId = ? AND scanNum > 0 LIMIT 1').get(id) as Line;
  // An entered 0 counts over the pieces scanned.
  db.prepare('UPDATE pickup_task_lines SET actualPickNum = 0 WHERE lineId = ?').run(scanned.lineId);
  const lines = db.prepare('SELECT skuId, scanNum, actualPickNum FROM pickup_task_lines WHERE pickUpOrderId = ?').all(id) as {
    skuId: number;
    scanNum: number;
    actualPickNum: number | null;
  }[];
  const expected = new Map<number, number>();
  for (const line of lines) expected.set(line.skuId, (expected.get(line.skuId) ?? 0) + (line.actualPickNum ?? line.scanNum));

  const answer = await calls.get(`${RECORD}?pickUpOrderId=${id}`);
  const skus = answer.data.skuList.flatMap((product: { skuList: { skuId: number; actualPickNum: number }[] }) => product.skuList);
  assert.deepEqual(new Map(skus.map((sku: { skuId: number; actualPickNum: number }) => [sku.skuId, sku.actualPickNum])), expected);
  assert.ok(
    [...expected.values()].some((count) => count > 0),
    'the task has scanned pieces',
  );
});
