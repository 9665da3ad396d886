import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { gatewayCalls, signIn, testServiceAt } from './helpers.js';

const NOW = new Date(2026, 2, 7, 10, 30);
const RETURN_ORDER = '/api/trov/app/rest/return/order';
const LIST = `${RETURN_ORDER}/task/page/list`;
const STATISTICS = `${RETURN_ORDER}/statistics`;
const MARKETS = `${RETURN_ORDER}/market/floor/info`;
const COURIER = demoAccount('return').id;
const TODAY = { startTime: '2026-03-07 00:00:00', endTime: '2026-03-07 23:59:59' };
const YESTERDAY = { startTime: '2026-03-06 00:00:00', endTime: '2026-03-06 23:59:59' };
const STATUS_TEXT = ['待退货', '已退货', '已确认'];

interface ReturnTask {
  returnOrderId: number;
  [field: string]: unknown;
}

async function returnCourier(t: TestContext) {
  const service = testServiceAt(t, NOW);
  return { db: service.ctx.db, service, calls: gatewayCalls(service, await signIn(service, 'return')) };
}

/** Ids of the courier's return tasks pushed in `day` (a LIKE pattern) matching `where` over tasks `r` and stalls `v`, in time order. */
function taskIds(db: Db, day: string, where = '1', ...params: unknown[]): number[] {
  return db
    .prepare(
      `SELECT r.returnOrderId FROM return_tasks r JOIN stalls v ON v.vendorShopId = r.vendorShopId
       WHERE r.courierId = ? AND r.createTime LIKE ? AND (${where}) ORDER BY r.createTime, r.returnOrderId`,
    )
    .pluck()
    .all(COURIER, day, ...params) as number[];
}

const ids = (list: ReturnTask[]) => list.map((task) => task.returnOrderId);
const query = (fields: Record<string, unknown>) => new URLSearchParams(fields as Record<string, string>).toString();

test("the list holds the courier's return tasks of the day as the card reads them, in time order either way", async (t) => {
  const { db, calls } = await returnCourier(t);
  const expected = taskIds(db, '2026-03-07 %');
  assert.equal(expected.length, 9);

  const asc = await calls.post(LIST, { page: 1, pageSize: 20, sort: 'asc', status: null, marketId: null, floorId: null, ...TODAY });
  assert.equal(asc.status, 'Successful');
  assert.deepEqual([asc.data.page, asc.data.pageSize, asc.data.totalPageCount, asc.data.totalCount], [1, 20, 1, 9]);
  assert.deepEqual(ids(asc.data.list), expected);
  const desc = await calls.post(LIST, { sort: 'desc', ...TODAY });
  assert.deepEqual(ids(desc.data.list), [...expected].reverse());

  const counts = db
    .prepare(
      `SELECT returnOrderId, SUM(returnNum) AS returnNum, SUM(confirmNum) AS confirmNum,
         (SELECT COUNT(*) FROM parcels p WHERE p.returnOrderId = l.returnOrderId) AS packageNum
       FROM return_task_lines l GROUP BY returnOrderId`,
    )
    .all() as ReturnTask[];
  const countsOf = new Map(counts.map(({ returnOrderId, ...rest }) => [returnOrderId, rest]));
  for (const task of asc.data.list) {
    assert.equal(task.statusDesc, STATUS_TEXT[task.status]);
    assert.deepEqual(
      { returnNum: task.returnNum, confirmNum: task.confirmNum, packageNum: task.packageNum },
      countsOf.get(task.returnOrderId),
    );
    assert.match(task.createTime, /^2026-03-07 \d\d:\d\d:\d\d$/);
    for (const field of ['marketId', 'marketName', 'floorId', 'floorName', 'vendorNo', 'taskOrder', 'retailName', 'orderType']) {
      assert.ok(field in task, `${field} of ${task.returnOrderId}`);
    }
  }
});

test('the list filters by status, market, floor, search text and scanned piece', async (t) => {
  const { db, calls } = await returnCourier(t);
  const pieceSku = db
    .prepare(
      `SELECT c.uniqueCode, pl.skuId FROM unique_codes c JOIN pickup_task_lines pl ON pl.lineId = c.lineId
       WHERE pl.skuId IN (SELECT skuId FROM return_task_lines WHERE returnOrderId = 20011) LIMIT 1`,
    )
    .get() as { uniqueCode: string; skuId: number };
  const skuNo = db.prepare('SELECT skuNo FROM skus WHERE skuId = ?').pluck().get(pieceSku.skuId) as string;
  const holdsSku = 'r.returnOrderId IN (SELECT returnOrderId FROM return_task_lines WHERE skuId = ?)';

  const cases: [string, Record<string, unknown>, string, unknown[]][] = [
    ['status 0', { status: 0 }, 'r.status = 0', []],
    ['status 2', { status: 2 }, 'r.status = 2', []],
    ['a market', { marketId: 2 }, 'v.marketId = 2', []],
    ['a market and floor', { marketId: 1, floorId: 1 }, 'v.floorId = 1', []],
    ['a stall number', { search: 'H208' }, "v.vendorNo = 'H208'", []],
    ['a task title', { search: '沙河南城-2F-H208-任务2' }, "v.vendorNo = 'H208' AND r.taskOrder = 2", []],
    ['a wildcard typed as text', { search: '%' }, '0', []],
    ["a piece's unique code", { uniqueCode: pieceSku.uniqueCode }, holdsSku, [pieceSku.skuId]],
    ['a SKU number', { uniqueCode: skuNo }, holdsSku, [pieceSku.skuId]],
    ['an unknown code', { uniqueCode: 'UC99999999' }, '0', []],
  ];
  for (const [name, filter, where, params] of cases) {
    const answer = await calls.post(LIST, { ...filter, ...TODAY });
    assert.equal(answer.status, 'Successful', name);
    const expected = taskIds(db, '2026-03-07 %', where, ...params);
    assert.deepEqual(ids(answer.data.list), expected, name);
    if (expected.length === 0) assert.deepEqual([answer.data.page, answer.data.totalPageCount], [0, 0], name);
  }
});

test('the list pages through the tasks and stops at the last page', async (t) => {
  const { db, calls } = await returnCourier(t);
  const expected = taskIds(db, '2026-03-07 %');
  const pages = [];
  for (const page of [1, 2, 3]) {
    const answer = await calls.post(LIST, { page, pageSize: 4, ...TODAY });
    assert.deepEqual([answer.data.page, answer.data.totalPageCount, answer.data.totalCount], [page, 3, 9]);
    pages.push(...ids(answer.data.list));
  }
  assert.deepEqual(pages, expected);
  assert.deepEqual((await calls.post(LIST, { page: 4, pageSize: 4, ...TODAY })).data.list, []);
});

test('day bounds: empty ones cover every day, others one day, malformed ones fail', async (t) => {
  const { db, calls } = await returnCourier(t);
  const everyDay = await calls.post(LIST, { pageSize: 100, startTime: '', endTime: '' });
  assert.deepEqual(ids(everyDay.data.list), taskIds(db, '%'));
  assert.ok(taskIds(db, '%').length > taskIds(db, '2026-03-07 %').length);
  const yesterday = await calls.post(LIST, YESTERDAY);
  assert.deepEqual(ids(yesterday.data.list), taskIds(db, '2026-03-06 %'));

  for (const bounds of [
    { startTime: '2026-03-07', endTime: '2026-03-07' },
    { startTime: '2026-02-30 00:00:00', endTime: '2026-03-01 23:59:59' },
    { startTime: '2026-03-07 00:00:00', endTime: '2026-03-07 24:00:00' },
    { startTime: 20260307, endTime: '2026-03-07 23:59:59' },
    { startTime: '2026-03-07 23:59:59', endTime: '2026-03-07 00:00:00' },
  ]) {
    assert.equal((await calls.post(LIST, bounds)).status, 'Failed', JSON.stringify(bounds));
    assert.equal((await calls.get(`${STATISTICS}?${query(bounds)}`)).status, 'Failed', JSON.stringify(bounds));
    assert.equal((await calls.get(`${MARKETS}?${query({ status: 0, ...bounds })}`)).status, 'Failed', JSON.stringify(bounds));
  }
});

test("a day whose local midnight a clock change skips is still a day's bounds", async (t) => {
  const { calls } = await returnCourier(t);
  const zone = process.env.TZ;
  // Chile moves its clocks from 00:00 to 01:00 on 6 September 2026.
  process.env.TZ = 'America/Santiago';
  t.after(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  const bounds = { startTime: '2026-09-06 00:00:00', endTime: '2026-09-06 23:59:59' };
  assert.equal((await calls.post(LIST, bounds)).status, 'Successful');
  assert.equal((await calls.get(`${STATISTICS}?${query(bounds)}`)).status, 'Successful');
  assert.equal((await calls.get(`${MARKETS}?${query({ status: 0, ...bounds })}`)).status, 'Successful');
});

test('bad list bodies fail', async (t) => {
  const { calls } = await returnCourier(t);
  for (const body of [
    { status: 3 },
    { marketId: -1 },
    { marketId: 99 },
    { marketId: 1, floorId: 4 },
    { page: 0 },
    { pageSize: 1000 },
    { sort: 'up' },
    { search: 5 },
    { uniqueCode: ['UC1'] },
    '[1]',
    'not json',
  ]) {
    const answer = await calls.post(LIST, body);
    assert.equal(answer.status, 'Failed', JSON.stringify(body));
    assert.ok(answer.info, JSON.stringify(body));
  }
});

test('statistics count the tasks of the day in each status', async (t) => {
  const { db, calls } = await returnCourier(t);
  const countOf = (day: string, status: number) => taskIds(db, day, 'r.status = ?', status).length;
  const today = await calls.get(`${STATISTICS}?${query(TODAY)}`);
  assert.deepEqual(today.data, {
    waitReturn: countOf('2026-03-07 %', 0),
    returnedNum: countOf('2026-03-07 %', 1),
    confirmNum: countOf('2026-03-07 %', 2),
  });
  assert.deepEqual(today.data, { waitReturn: 4, returnedNum: 3, confirmNum: 2 });
  const all = await calls.get(`${STATISTICS}?startTime=&endTime=`);
  assert.deepEqual(all.data, { waitReturn: countOf('%', 0), returnedNum: countOf('%', 1), confirmNum: countOf('%', 2) });
  const empty = await calls.get(`${STATISTICS}?${query({ startTime: '2026-03-08 00:00:00', endTime: '2026-03-08 23:59:59' })}`);
  assert.deepEqual(empty.data, { waitReturn: 0, returnedNum: 0, confirmNum: 0 });
});

test('markets and floors hold the tasks of that status and day, by market and floor order', async (t) => {
  const { db, calls } = await returnCourier(t);
  const expected = (day: string, status: number) =>
    db
      .prepare(
        `SELECT DISTINCT v.marketId, v.floorId FROM return_tasks r JOIN stalls v ON v.vendorShopId = r.vendorShopId
         JOIN floors f ON f.floorId = v.floorId
         WHERE r.courierId = ? AND r.createTime LIKE ? AND r.status = ? ORDER BY v.marketId, f.sortOrder`,
      )
      .all(COURIER, day, status) as { marketId: number; floorId: number }[];
  const flatten = (markets: { marketId: number; marketName: string; floorList: { floorId: number; floorName: string }[] }[]) =>
    markets.flatMap((market) => {
      assert.ok(market.marketName);
      return market.floorList.map((floor) => {
        assert.ok(floor.floorName);
        return { marketId: market.marketId, floorId: floor.floorId };
      });
    });

  for (const [day, bounds] of [
    ['2026-03-07 %', TODAY],
    ['2026-03-06 %', YESTERDAY],
  ] as const) {
    for (const status of [0, 1, 2]) {
      const answer = await calls.get(`${MARKETS}?${query({ status, ...bounds })}`);
      assert.deepEqual(flatten(answer.data), expected(day, status), `${day} status ${status}`);
    }
  }
  const statusZero = (await calls.get(`${MARKETS}?${query({ status: 0, ...TODAY })}`)).data;
  assert.deepEqual(
    statusZero.map((market: { marketId: number }) => market.marketId),
    [1, 2],
  );
  assert.deepEqual((await calls.get(`${MARKETS}?${query({ status: 0, ...YESTERDAY })}`)).data, []);
  assert.equal((await calls.get(`${MARKETS}?${query({ status: 'x', ...TODAY })}`)).status, 'Failed');
});

test("a courier sees only their own return tasks, never another's or unclaimed ones", async (t) => {
  const { db, service } = await returnCourier(t);
  const pickupCalls = gatewayCalls(service, await signIn(service, 'pickup'));
  const answer = await pickupCalls.post(LIST, { pageSize: 100, startTime: '', endTime: '' });
  const own = db
    .prepare('SELECT returnOrderId FROM return_tasks WHERE courierId = ? ORDER BY createTime, returnOrderId')
    .pluck()
    .all(demoAccount('pickup').id);
  assert.deepEqual(ids(answer.data.list), own);
  const stats = await pickupCalls.get(`${STATISTICS}?${query(TODAY)}`);
  assert.deepEqual(stats.data, { waitReturn: 1, returnedNum: 1, confirmNum: 1 });
});
