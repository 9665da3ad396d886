import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { gatewayCalls, signIn, testServiceAt } from './helpers.js';

const NOW = new Date(2026, 2, 7, 10, 30);
const RETURN_ORDER = '/api/trov/app/rest/return/order';
const DETAIL = `${RETURN_ORDER}/order/detail`;

interface Sku {
  skuNo: string;
  returnNum: number;
  confirmNum: number;
}

for (const kind of ['pickup', 'return'] as const) {
  test(`the ${kind} courier's return task of today comes with its goods, counts and parcels`, async (t) => {
    const service = testServiceAt(t, NOW);
    const { db } = service.ctx;
    const calls = gatewayCalls(service, await signIn(service, kind));
    const id = db
      .prepare("SELECT returnOrderId FROM return_tasks WHERE courierId = ? AND status = 0 AND createTime LIKE '2026-03-07 %'")
      .pluck()
      .get(demoAccount(kind).id) as number;
    assert.ok(id);

    const answer = await calls.get(`${DETAIL}?returnOrderId=${id}&search=&showException=1`);
    assert.equal(answer.status, 'Successful');
    const task = answer.data;
    const stored = db
      .prepare(
        `SELECT r.retailId, w.retailName, v.vendorNo, SUM(l.returnNum) AS returnNum, SUM(l.confirmNum) AS confirmNum,
           (SELECT COUNT(*) FROM parcels p WHERE p.returnOrderId = r.returnOrderId) AS packageNum
         FROM return_tasks r JOIN owners w USING (retailId) JOIN stalls v USING (vendorShopId)
         JOIN return_task_lines l USING (returnOrderId) WHERE r.returnOrderId = ?`,
      )
      .get(id) as Record<string, unknown>;
    for (const [field, value] of Object.entries(stored)) assert.equal(task[field], value, field);
    assert.deepEqual([task.returnOrderId, task.status, task.statusDesc, task.voucherUrl], [id, 0, '待退货', null]);
    for (const field of ['marketName', 'floorName', 'orderType', 'settleType', 'createTime']) assert.ok(field in task, field);

    const skus: Sku[] = task.productList.flatMap((product: { productUrl: string; returnNum: number; skuList: Sku[] }) => {
      assert.match(product.productUrl, /^http:\/\/localhost:80\/app\/app-trov\/products\/\w+\.png$/);
      assert.equal(
        product.returnNum,
        product.skuList.reduce((sum, sku) => sum + sku.returnNum, 0),
      );
      return product.skuList;
    });
    assert.equal(
      skus.reduce((sum, sku) => sum + sku.returnNum, 0),
      task.returnNum,
    );

    const text = skus[0]?.skuNo ?? '';
    const narrowed = await calls.get(`${DETAIL}?returnOrderId=${id}&search=${encodeURIComponent(text)}`);
    assert.deepEqual(
      narrowed.data.productList.flatMap((product: { skuList: Sku[] }) => product.skuList),
      skus.filter((sku) => sku.skuNo.includes(text)),
    );
  });
}

test("an unclaimed task's detail is refused by id, opens to the courier who found its parcel, and cannot be returned before it is received", async (t) => {
  const service = testServiceAt(t, NOW);
  const { db } = service.ctx;
  const finder = gatewayCalls(service, await signIn(service, 'return'));
  const other = gatewayCalls(service, await signIn(service, 'pickup'));
  const id = db.prepare('SELECT returnOrderId FROM return_tasks WHERE courierId IS NULL').pluck().get() as number;
  const parcel = db.prepare('SELECT packageCode FROM parcels WHERE returnOrderId = ?').pluck().get(id) as string;
  const notFound = { status: 'Failed', data: null, info: '退货任务不存在' };

  assert.deepEqual(await finder.get(`${DETAIL}?returnOrderId=${id}`), notFound);
  assert.equal((await finder.get(`${RETURN_ORDER}/get/return/order/info?packageCode=${parcel}`)).data.returnOrderId, id);

  const detail = await finder.get(`${DETAIL}?returnOrderId=${id}`);
  assert.equal(detail.status, 'Successful');
  assert.equal(detail.data.returnOrderId, id);
  assert.equal(detail.data.status, 0);
  // Another courier who only knows the id still sees nothing.
  assert.deepEqual(await other.get(`${DETAIL}?returnOrderId=${id}`), notFound);
  assert.equal((await finder.post(`${RETURN_ORDER}/do/return`, { returnOrderId: id })).status, 'Failed');
  assert.equal(db.prepare('SELECT status FROM return_tasks WHERE returnOrderId = ?').pluck().get(id), 0);
});

test('confirming a return moves the task from 0 to 1 once', async (t) => {
  const service = testServiceAt(t, NOW);
  const { db } = service.ctx;
  const calls = gatewayCalls(service, await signIn(service, 'return'));
  const id = db
    .prepare('SELECT returnOrderId FROM return_tasks WHERE courierId = ? AND status = 0')
    .pluck()
    .get(demoAccount('return').id) as number;

  const done = await calls.post(`${RETURN_ORDER}/do/return`, { returnOrderId: id });
  assert.deepEqual(done, { status: 'Successful', data: { returnOrderId: id, status: 1 }, info: '' });
  const row = db.prepare('SELECT status, returnTime FROM return_tasks WHERE returnOrderId = ?').get(id) as {
    status: number;
    returnTime: string;
  };
  assert.equal(row.status, 1);
  assert.match(row.returnTime, /^2026-03-07 10:3\d:\d\d$/);
  assert.equal((await calls.get(`${DETAIL}?returnOrderId=${id}`)).data.statusDesc, '已退货');

  const again = await calls.post(`${RETURN_ORDER}/do/return`, { returnOrderId: id });
  assert.deepEqual(again, { status: 'Failed', data: null, info: '该退货任务已退货' });
  assert.equal(db.prepare('SELECT returnTime FROM return_tasks WHERE returnOrderId = ?').pluck().get(id), row.returnTime);
});
