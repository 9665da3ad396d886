import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { gatewayCalls, signIn, testServiceAt } from './helpers.js';

const NOW = new Date(2026, 2, 7, 10, 30);
const TODAY = '2026-03-07 %';
const ORDER = '/api/trov/app/rest/order';
const LIST = `${ORDER}/page/list`;
const DETAIL = `${ORDER}/detail/group/by/retail`;
const COURIER = demoAccount('pickup').id;
const STATUS_TEXT = ['待放条码', '已放置条码', '已取货'];

interface Task {
  pickUpOrderId: number;
  [field: string]: unknown;
}

async function pickupCourier(t: TestContext) {
  const service = testServiceAt(t, NOW);
  return { db: service.ctx.db, service, calls: gatewayCalls(service, await signIn(service)) };
}

/** Ids of the courier's tasks of today that match `where` (over tasks `t` and stalls `v`), in time order. */
function todaysTaskIds(db: Db, where = '1', ...params: unknown[]): number[] {
  return db
    .prepare(
      `SELECT t.pickUpOrderId FROM pickup_tasks t JOIN stalls v ON v.vendorShopId = t.vendorShopId
       WHERE t.courierId = ? AND t.createTime LIKE ? AND (${where}) ORDER BY t.createTime, t.pickUpOrderId`,
    )
    .pluck()
    .all(COURIER, TODAY, ...params) as number[];
}

/** One of the courier's tasks of today matching `where`. */
function todaysTask(db: Db, where: string): number {
  const [id] = todaysTaskIds(db, where);
  assert.ok(id, `a task of today with ${where}`);
  return id;
}

const ids = (list: Task[]) => list.map((task) => task.pickUpOrderId);

test("the list holds the courier's tasks of today as the card reads them, in time order either way", async (t) => {
  const { db, calls } = await pickupCourier(t);
  const expected = todaysTaskIds(db);
  assert.equal(expected.length, 30);

  const asc = await calls.post(LIST, { page: 1, pageSize: 50, sort: 'asc', status: -1, marketId: null, floorId: null });
  assert.equal(asc.status, 'Successful');
  assert.equal(asc.data.page, 1);
  assert.equal(asc.data.totalPageCount, 1);
  assert.deepEqual(ids(asc.data.list), expected);
  const desc = await calls.post(LIST, { page: 1, pageSize: 50, sort: 'desc' });
  assert.deepEqual(ids(desc.data.list), [...expected].reverse());

  const pickNums = db.prepare('SELECT pickUpOrderId, SUM(pickNum) AS n FROM pickup_task_lines GROUP BY pickUpOrderId').all() as {
    pickUpOrderId: number;
    n: number;
  }[];
  const pickNumOf = new Map(pickNums.map((row) => [row.pickUpOrderId, row.n]));
  for (const task of asc.data.list) {
    assert.equal(task.statusDesc, STATUS_TEXT[task.status], `statusDesc of ${task.pickUpOrderId}`);
    assert.equal(task.pickNum, pickNumOf.get(task.pickUpOrderId));
    assert.match(task.createTime, /^2026-03-07 \d\d:\d\d:\d\d$/);
    for (const field of [
      'marketName',
      'floorName',
      'vendorNo',
      'taskOrder',
      'orderType',
      'settleType',
      'pickWay',
      'actualPickNum',
      'outlierSkuNum',
    ]) {
      assert.ok(field in task, `${field} of ${task.pickUpOrderId}`);
    }
  }
});

test('the list filters by status, market and floor', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const cases: [string, Record<string, unknown>, string, unknown[]][] = [
    ['status 0', { status: 0 }, 't.status = 0', []],
    ['status 1', { status: 1 }, 't.status = 1', []],
    ['status 2', { status: 2 }, 't.status = 2', []],
    ['a market', { marketId: 2 }, 'v.marketId = 2', []],
    ['a market and floor', { marketId: 1, floorId: 2 }, 'v.floorId = 2', []],
    ['a floor alone', { floorId: 4 }, 'v.floorId = 4', []],
    ['a status in a market', { status: 1, marketId: 1 }, 't.status = 1 AND v.marketId = 1', []],
  ];
  for (const [name, filter, where, params] of cases) {
    const expected = todaysTaskIds(db, where, ...params);
    assert.ok(expected.length > 0, name);
    const answer = await calls.post(LIST, { page: 1, pageSize: 50, sort: 'asc', ...filter });
    assert.deepEqual(ids(answer.data.list), expected, name);
  }
});

test('the list pages by page and pageSize, and an empty result is page 0 of 0', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const pages = [];
  for (let page = 1; page <= 6; page++) {
    const answer = await calls.post(LIST, { page, pageSize: 7, sort: 'asc', status: -1 });
    assert.equal(answer.data.page, page);
    assert.equal(answer.data.totalPageCount, 5);
    pages.push(ids(answer.data.list));
  }
  assert.deepEqual(
    pages.map((page) => page.length),
    [7, 7, 7, 7, 2, 0],
  );
  assert.deepEqual(pages.flat(), todaysTaskIds(db));

  const none = await calls.post(LIST, { page: 1, pageSize: 20, search: '没有这个档口' });
  assert.deepEqual(none.data, { page: 0, totalPageCount: 0, list: [] });
});

test('task search finds tasks by stall or title text, and by the unique code of a piece', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const search = async (body: Record<string, unknown>) => ids((await calls.post(LIST, { page: 1, pageSize: 10, ...body })).data.list);
  const stall = db
    .prepare('SELECT vendorNo, vendorName FROM stalls WHERE vendorShopId = (SELECT vendorShopId FROM pickup_tasks WHERE pickUpOrderId = ?)')
    .get(todaysTask(db, 't.status = 1')) as { vendorNo: string; vendorName: string };
  const ofStall = todaysTaskIds(db, 'v.vendorNo = ?', stall.vendorNo);
  assert.deepEqual(await search({ search: stall.vendorNo.toLowerCase() }), ofStall);
  assert.deepEqual(await search({ search: stall.vendorName }), ofStall);
  assert.deepEqual(
    await search({ search: '沙河南城-1F' }),
    todaysTaskIds(db, 'v.marketId = 2 AND v.floorId = (SELECT floorId FROM floors WHERE marketId = 2 AND floorName = ?)', '1F'),
  );
  // Wildcards are searched for as typed.
  assert.deepEqual(await search({ search: '%' }), []);

  const codeOf = (where: string, ...params: unknown[]) =>
    db
      .prepare(
        `SELECT c.uniqueCode FROM unique_codes c JOIN pickup_task_lines l ON l.lineId = c.lineId JOIN pickup_tasks t ON t.pickUpOrderId = l.pickUpOrderId WHERE ${where} LIMIT 1`,
      )
      .pluck()
      .get(...params) as string;
  const task = todaysTask(db, 't.status = 0');
  assert.deepEqual(await search({ uniqueCode: codeOf('t.pickUpOrderId = ?', task) }), [task]);
  assert.deepEqual(await search({ uniqueCode: codeOf('t.courierId <> ?', COURIER) }), []);
});

test('statistics count the day by status and SKU exceptions, and follow a barcode placement', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const counted = (where: string) => todaysTaskIds(db, where).length;
  const exceptionSkus = db
    .prepare(
      `SELECT COUNT(*) FROM exceptions x JOIN pickup_tasks t USING (pickUpOrderId)
              WHERE x.dimension = 3 AND t.courierId = ? AND t.createTime LIKE ?`,
    )
    .pluck()
    .get(COURIER, TODAY) as number;
  const expected = { unHandleCount: 12, putBarCount: 10, pickUpGoodsCount: 8, outlierSkuCount: exceptionSkus };
  assert.deepEqual(
    { unHandleCount: counted('t.status = 0'), putBarCount: counted('t.status = 1'), pickUpGoodsCount: counted('t.status = 2') },
    { unHandleCount: 12, putBarCount: 10, pickUpGoodsCount: 8 },
  );
  assert.ok(exceptionSkus > 0);
  assert.deepEqual((await calls.get(`${ORDER}/statistics`)).data, expected);

  await calls.post(`${ORDER}/putBar`, { address: '-', pickUpOrderId: todaysTask(db, 't.status = 0'), type: 1 });
  assert.deepEqual((await calls.get(`${ORDER}/statistics`)).data, { ...expected, unHandleCount: 11, putBarCount: 11 });
});

test('markets and floors are those with tasks under the status filter', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const expectedFor = (status: number | null) => {
    const rows = db
      .prepare(
        `SELECT DISTINCT m.marketId, m.marketName, f.floorId, f.floorName FROM pickup_tasks t
         JOIN stalls v USING (vendorShopId) JOIN markets m ON m.marketId = v.marketId JOIN floors f ON f.floorId = v.floorId
         WHERE t.courierId = ? AND t.createTime LIKE ? AND (? IS NULL OR t.status = ?) ORDER BY m.marketId, f.sortOrder`,
      )
      .all(COURIER, TODAY, status, status) as { marketId: number; marketName: string; floorId: number; floorName: string }[];
    const markets = new Map<number, { marketId: number; marketName: string; floorList: unknown[] }>();
    for (const { marketId, marketName, floorId, floorName } of rows) {
      const market = markets.get(marketId) ?? { marketId, marketName, floorList: [] };
      market.floorList.push({ floorId, floorName });
      markets.set(marketId, market);
    }
    return [...markets.values()];
  };
  for (const [query, status] of [
    ['', null],
    ['?status=-1', null],
    ['?status=0', 0],
    ['?status=1', 1],
  ] as const) {
    const answer = await calls.get(`${ORDER}/market/floor/info${query}`);
    const expected = expectedFor(status);
    assert.ok(expected.length >= 2, query);
    assert.deepEqual(answer.data, expected, query);
  }
});

test('placing barcodes moves a task from 0 to 1 once, and the list shows it', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const id = todaysTask(db, 't.status = 0');
  const put = () => calls.post(`${ORDER}/putBar`, { address: '-', pickUpOrderId: id, type: 1 });

  assert.deepEqual(await put(), { status: 'Successful', data: { pickUpOrderId: id, status: 1 }, info: '' });
  const row = db.prepare('SELECT status, putBarTime FROM pickup_tasks WHERE pickUpOrderId = ?').get(id) as {
    status: number;
    putBarTime: string;
  };
  assert.equal(row.status, 1);
  assert.match(row.putBarTime, /^2026-03-07 10:3\d:\d\d$/);
  const listed = (await calls.post(LIST, { page: 1, pageSize: 50, status: 1 })).data.list.find((task: Task) => task.pickUpOrderId === id);
  assert.equal(listed.statusDesc, '已放置条码');

  const again = await put();
  assert.equal(again.status, 'Failed');
  assert.equal(db.prepare('SELECT putBarTime FROM pickup_tasks WHERE pickUpOrderId = ?').pluck().get(id), row.putBarTime);
});

interface Sku {
  skuId: number;
  skuNo: string;
  color: string;
  pickNum: number;
  actualPickNum: number | null;
  scanNum: number;
  exception: string;
  exceptionType: number | null;
  remark: string;
}
interface Product {
  productId: number;
  productNo: string;
  productUrl: string;
  pickNum: number;
  skuList: Sku[];
}
interface Owner {
  retailId: number;
  retailName: string;
  pickNum: number;
  productList: Product[];
}

const skusOf = (owner: Owner) => owner.productList.flatMap((product) => product.skuList);

test('the detail gives the task with its owners, products with pictures, SKUs, counts and exceptions', async (t) => {
  const { db, service, calls } = await pickupCourier(t);
  const id = todaysTask(
    db,
    `t.status = 1 AND (SELECT COUNT(*) FROM pickup_task_owners o WHERE o.pickUpOrderId = t.pickUpOrderId) > 1
     AND EXISTS (SELECT 1 FROM exceptions x WHERE x.pickUpOrderId = t.pickUpOrderId AND x.dimension = 3)`,
  );
  const answer = await calls.get(`${DETAIL}?pickUpOrderId=${id}&search=&showException=1`);
  assert.equal(answer.status, 'Successful');
  const { retailList, ...task } = answer.data as { retailList: Owner[]; [field: string]: unknown };
  const listed = (await calls.post(LIST, { page: 1, pageSize: 50 })).data.list.find((row: Task) => row.pickUpOrderId === id);
  assert.deepEqual(task, listed);

  const lines = db
    .prepare(
      `SELECT l.retailId, w.retailName, l.skuId, l.pickNum, l.scanNum FROM pickup_task_lines l
              JOIN owners w USING (retailId) WHERE l.pickUpOrderId = ? ORDER BY l.lineId`,
    )
    .all(id) as { retailId: number; retailName: string; skuId: number; pickNum: number; scanNum: number }[];
  assert.deepEqual(
    retailList.map((owner) => owner.retailName),
    [...new Set(lines.map((line) => line.retailName))],
  );
  for (const owner of retailList) {
    const own = lines.filter((line) => line.retailId === owner.retailId);
    assert.deepEqual(
      skusOf(owner)
        .map((sku) => sku.skuId)
        .sort(),
      own.map((line) => line.skuId).sort(),
    );
    assert.equal(
      owner.pickNum,
      own.reduce((sum, line) => sum + line.pickNum, 0),
    );
    for (const product of owner.productList) {
      assert.equal(
        product.pickNum,
        product.skuList.reduce((sum, sku) => sum + sku.pickNum, 0),
      );
      assert.ok(product.skuList.every((sku) => sku.skuNo.startsWith(`${product.productNo}-`)));
    }
  }
  assert.equal(
    task.pickNum,
    retailList.reduce((sum, owner) => sum + owner.pickNum, 0),
  );

  // Pictures are addresses on the host the client reached, served by it.
  const picture = retailList[0]?.productList[0]?.productUrl ?? '';
  assert.match(picture, /^http:\/\/localhost:80\/app\/app-trov\/products\/\w+\.png$/);
  const served = await service.gateway.inject({ method: 'GET', url: new URL(picture).pathname });
  assert.equal(served.statusCode, 200);
  assert.equal(served.headers['content-type'], 'image/png');

  const marked = db
    .prepare(
      `SELECT x.targetId AS skuId, r.title, x.remark FROM exceptions x JOIN exception_reasons r ON r.type = x.errorType
              WHERE x.pickUpOrderId = ? AND x.dimension = 3`,
    )
    .all(id) as { skuId: number; title: string; remark: string }[];
  assert.ok(marked.length > 0);
  for (const sku of retailList.flatMap(skusOf)) {
    const mark = marked.find((candidate) => candidate.skuId === sku.skuId);
    assert.deepEqual([sku.exception, sku.remark], [mark?.title ?? '', mark?.remark ?? ''], `SKU ${sku.skuId}`);
  }
});

test('a detail search narrows the goods to matching SKUs and keeps every owner', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const id = todaysTask(db, '(SELECT COUNT(*) FROM pickup_task_owners o WHERE o.pickUpOrderId = t.pickUpOrderId) > 1');
  const full = (await calls.get(`${DETAIL}?pickUpOrderId=${id}`)).data.retailList as Owner[];
  const firstSku = skusOf(full[0] as Owner)[0] as Sku;
  for (const text of [firstSku.skuNo, firstSku.color]) {
    const narrowed = (await calls.get(`${DETAIL}?pickUpOrderId=${id}&search=${encodeURIComponent(text)}`)).data.retailList as Owner[];
    assert.deepEqual(
      narrowed.map((owner) => owner.retailId),
      full.map((owner) => owner.retailId),
    );
    const expected = full.flatMap(skusOf).filter((sku) => sku.skuNo.includes(text));
    assert.deepEqual(narrowed.flatMap(skusOf), expected, text);
  }
});

test('counts per SKU collect a task, and a changed total replaces them', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const id = todaysTask(db, 't.status = 1 AND t.settleType = 0');
  const detail = (await calls.get(`${DETAIL}?pickUpOrderId=${id}&showException=0`)).data as { retailList: Owner[] };
  // One piece short on every SKU.
  const retailSkuList = detail.retailList.map((owner) => ({
    retailId: owner.retailId,
    skuParams: skusOf(owner).map((sku) => ({ skuId: sku.skuId, actualPickNum: sku.pickNum - 1 })),
  }));
  const sum = retailSkuList.flatMap((owner) => owner.skuParams).reduce((total, sku) => total + sku.actualPickNum, 0);

  const submitted = await calls.post(`${ORDER}/submit/order/task`, {
    actualPickNum: sum,
    pickUpOrderId: id,
    retailSkuList,
    type: 0,
    pickWay: 1,
  });
  assert.deepEqual(submitted.data, { pickUpOrderId: id, status: 2 });
  const collected = (await calls.get(`${DETAIL}?pickUpOrderId=${id}`)).data;
  assert.deepEqual([collected.status, collected.statusDesc, collected.actualPickNum, collected.pickWay], [2, '已取货', sum, 1]);
  for (const owner of collected.retailList as Owner[]) {
    assert.ok(skusOf(owner).every((sku) => sku.actualPickNum === sku.pickNum - 1));
  }
  const pickUpTime = db.prepare('SELECT pickUpTime FROM pickup_tasks WHERE pickUpOrderId = ?').pluck().get(id);
  assert.match(String(pickUpTime), /^2026-03-07 /);

  const changed = await calls.post(`${ORDER}/update/actual/pick/up/num`, { pickUpOrderId: id, actualPickNum: 3, type: 0, pickWay: 0 });
  assert.equal(changed.status, 'Successful');
  const recounted = (await calls.get(`${DETAIL}?pickUpOrderId=${id}`)).data;
  assert.deepEqual([recounted.status, recounted.actualPickNum, recounted.pickWay], [2, 3, 0]);
  assert.ok((recounted.retailList as Owner[]).flatMap(skusOf).every((sku) => sku.actualPickNum === null));
  assert.equal(db.prepare('SELECT pickUpTime FROM pickup_tasks WHERE pickUpOrderId = ?').pluck().get(id), pickUpTime);
});

test("a total without a settle type takes the task's own, from either status before collection", async (t) => {
  const { db, calls } = await pickupCourier(t);
  for (const where of ['t.status = 1 AND t.settleType = 1', 't.status = 0']) {
    const id = todaysTask(db, where);
    const answer = await calls.post(`${ORDER}/submit/order/task`, { pickUpOrderId: id, actualPickNum: 0, pickWay: 0 });
    assert.equal(answer.status, 'Successful', where);
    const row = db
      .prepare('SELECT status, actualPickNum, putBarTime, pickUpTime FROM pickup_tasks WHERE pickUpOrderId = ?')
      .get(id) as Record<string, unknown>;
    assert.equal(row.status, 2);
    assert.equal(row.actualPickNum, 0);
    assert.ok(row.putBarTime && row.pickUpTime, where);
  }
});
