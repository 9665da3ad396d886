import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { gatewayCalls, signIn, testServiceAt } from './helpers.js';

const NOW = new Date(2026, 2, 7, 10, 30);
const TODAY = '2026-03-07';
const YESTERDAY = '2026-03-06';
const PICKUP_RECORDS = '/api/trov/app/rest/order/record/list';
const RETURN_RECORDS = '/api/trov/app/rest/return/order/record/list';
const NOT_OPEN = 5;
const STYLE_OUT_OF_STOCK = 3;

const dayBody = (day: string, fields: Record<string, unknown> = {}) => ({
  page: 1,
  pageSize: 10,
  search: '',
  startTime: day,
  endTime: day,
  ...fields,
});

const ids = (answer: { data: { pagedList: { list: Record<string, number>[] } } }, key: string) =>
  answer.data.pagedList.list.map((record) => record[key]);

test("the pick-up records of a day are the courier's own, paged, with the day's totals", async (t) => {
  const service = testServiceAt(t, NOW);
  const { db } = service.ctx;
  const calls = gatewayCalls(service, await signIn(service, 'pickup'));
  const stored = db
    .prepare(
      `SELECT pickUpOrderId FROM pickup_tasks WHERE courierId = ? AND createTime LIKE '${TODAY} %'
       ORDER BY createTime, pickUpOrderId`,
    )
    .pluck()
    .all(demoAccount('pickup').id) as number[];

  const first = await calls.post(PICKUP_RECORDS, dayBody(TODAY));
  assert.equal(first.status, 'Successful');
  const { pagedList, ...totals } = first.data;
  assert.deepEqual([totals.pickUpOrderNum, totals.outlierSkuNum], [30, 8]);
  const pieces = db
    .prepare(
      `SELECT SUM(pickNum) FROM pickup_task_lines l JOIN pickup_tasks t USING (pickUpOrderId) WHERE t.pickUpOrderId IN (${stored.join()})`,
    )
    .pluck()
    .get();
  assert.equal(totals.pickNum, pieces);
  assert.ok(totals.actualPickNum > 0 && totals.actualPickNum < totals.pickNum);
  assert.deepEqual([pagedList.page, pagedList.totalPageCount, pagedList.total], [1, 3, 30]);
  assert.deepEqual(ids(first, 'pickUpOrderId'), stored.slice(0, 10));
  for (const field of [
    'marketName',
    'floorName',
    'vendorNo',
    'settleType',
    'pickNum',
    'actualPickNum',
    'outlierSkuNum',
    'exception',
    'createTime',
  ]) {
    assert.ok(field in pagedList.list[0], field);
  }

  const last = await calls.post(PICKUP_RECORDS, dayBody(TODAY, { page: 3 }));
  assert.deepEqual(ids(last, 'pickUpOrderId'), stored.slice(20));
  assert.equal(last.data.pickUpOrderNum, 30, 'the totals cover the whole day on every page');
});

test('each courier sees only their own return records, earlier days included', async (t) => {
  const service = testServiceAt(t, NOW);
  const { db } = service.ctx;
  for (const kind of ['pickup', 'return'] as const) {
    const calls = gatewayCalls(service, await signIn(service, kind));
    const stored = db
      .prepare(
        `SELECT returnOrderId FROM return_tasks WHERE courierId = ? AND createTime LIKE '${YESTERDAY} %' ORDER BY createTime, returnOrderId`,
      )
      .pluck()
      .all(demoAccount(kind).id);
    assert.ok(stored.length > 0, kind);
    const answer = await calls.post(RETURN_RECORDS, dayBody(YESTERDAY));
    assert.deepEqual(ids(answer, 'returnOrderId'), stored, kind);
    assert.equal(answer.data.returnOrderNum, stored.length);
    const pieces = db
      .prepare(
        `SELECT SUM(returnNum) AS returnNum, SUM(confirmNum) AS confirmNum FROM return_task_lines
         WHERE returnOrderId IN (${stored.join()})`,
      )
      .get() as { returnNum: number; confirmNum: number };
    assert.deepEqual([answer.data.returnNum, answer.data.confirmNum], [pieces.returnNum, pieces.confirmNum]);
    assert.ok(
      answer.data.pagedList.list.every((record: { statusDesc: string }) => record.statusDesc),
      kind,
    );
  }
});

test('the exception filter follows the stored exceptions, at any level', async (t) => {
  const service = testServiceAt(t, NOW);
  const { db } = service.ctx;
  const calls = gatewayCalls(service, await signIn(service, 'pickup'));
  const filtered = async (errorTypes: number[]) =>
    ids(await calls.post(PICKUP_RECORDS, dayBody(YESTERDAY, { errorTypes })), 'pickUpOrderId');

  assert.deepEqual(await filtered([NOT_OPEN]), [10010]);
  assert.deepEqual(await filtered([STYLE_OUT_OF_STOCK]), [10008, 10011]);
  assert.deepEqual(await filtered([NOT_OPEN, STYLE_OUT_OF_STOCK]), [10008, 10010, 10011]);
  assert.equal((await filtered([])).length, 5, 'an empty list filters nothing');

  db.prepare(
    "INSERT INTO exceptions (pickUpOrderId, dimension, targetId, errorType, defectDay, remark, createTime) VALUES (10009, 1, 10009, ?, NULL, '', ?)",
  ).run(NOT_OPEN, `${YESTERDAY} 11:00:00`);
  assert.deepEqual(await filtered([NOT_OPEN]), [10009, 10010]);
  const totals = await calls.post(PICKUP_RECORDS, dayBody(YESTERDAY, { errorTypes: [NOT_OPEN] }));
  assert.equal(totals.data.pickUpOrderNum, 2, 'the totals follow the filter');
});

test('the search finds records by stall or title, with wildcards taken as typed', async (t) => {
  const service = testServiceAt(t, NOW);
  const calls = gatewayCalls(service, await signIn(service, 'pickup'));
  const search = async (text: string) => ids(await calls.post(PICKUP_RECORDS, dayBody(YESTERDAY, { search: text })), 'pickUpOrderId');
  assert.deepEqual(await search('H316'), [10010]);
  assert.deepEqual(await search('H3'), [10010, 10011]);
  assert.deepEqual(await search('%'), []);
});

test('a day with no records answers empty totals and an empty page', async (t) => {
  const service = testServiceAt(t, NOW);
  const calls = gatewayCalls(service, await signIn(service, 'pickup'));
  const answer = await calls.post(RETURN_RECORDS, dayBody('2026-03-08'));
  assert.deepEqual(answer.data, {
    returnOrderNum: 0,
    returnNum: 0,
    confirmNum: 0,
    pagedList: { page: 1, pageSize: 10, total: 0, totalPageCount: 0, list: [] },
  });
});

test('several days at once cover both ends', async (t) => {
  const service = testServiceAt(t, NOW);
  const calls = gatewayCalls(service, await signIn(service, 'pickup'));
  const answer = await calls.post(RETURN_RECORDS, dayBody(YESTERDAY, { endTime: TODAY }));
  assert.equal(answer.data.returnOrderNum, 6);
});

for (const path of [PICKUP_RECORDS, RETURN_RECORDS]) {
  test(`bad input to ${path} is answered with the failure envelope`, async (t) => {
    const service = testServiceAt(t, NOW);
    const calls = gatewayCalls(service, await signIn(service, 'pickup'));
    const cases: [string, unknown, string][] = [
      ['no day', { page: 1, pageSize: 10 }, '日期不正确'],
      ['a day without leading zeros', dayBody('2026-3-5'), '日期不正确'],
      ['a day that does not exist', dayBody('2026-02-30'), '日期不正确'],
      ['a date-time', dayBody('2026-03-07 00:00:00'), '日期不正确'],
      ['an end before the start', dayBody(TODAY, { endTime: YESTERDAY }), '结束日期不能早于开始日期'],
      ['too large a page', dayBody(TODAY, { pageSize: 101 }), '每页条数不能超过100'],
      ['page 0', dayBody(TODAY, { page: 0 }), '页码不正确'],
      ['a search that is no text', dayBody(TODAY, { search: 5 }), '搜索内容不正确'],
      ['a body that is no record', '[1]', '请求内容格式不正确'],
      ['an unreadable body', '{"page":', '请求内容格式不正确'],
    ];
    if (path === PICKUP_RECORDS) {
      cases.push(
        ['exception kinds that are no list', dayBody(TODAY, { errorTypes: 5 }), '异常类型不正确'],
        ['an exception kind that is no number', dayBody(TODAY, { errorTypes: ['5 OR 1=1'] }), '异常类型不正确'],
        ['too many exception kinds', dayBody(TODAY, { errorTypes: Array.from({ length: 51 }, (_, n) => n + 1) }), '异常类型不正确'],
      );
    }
    for (const [name, body, info] of cases) {
      const answer = await calls.post(path, body);
      assert.deepEqual([answer.status, answer.info, answer.data], ['Failed', info, null], name);
    }
  });
}

test('the exception kinds to filter by are the scan reasons', async (t) => {
  const service = testServiceAt(t, NOW);
  const calls = gatewayCalls(service, await signIn(service, 'pickup'));
  const answer = await calls.get('/api/trov/app/rest/common/all/exception/list');
  assert.equal(answer.status, 'Successful');
  assert.deepEqual(
    answer.data.map((kind: { type: number }) => kind.type),
    [1, 2, 3, 4, 5, 7],
  );
  assert.equal(answer.data.find((kind: { type: number }) => kind.type === NOT_OPEN).title, '档口未开店');
});

test('without a session the records are refused with the log-out status', async (t) => {
  const service = testServiceAt(t, NOW);
  const reply = await service.gateway.inject({ method: 'POST', url: PICKUP_RECORDS, payload: dayBody(TODAY) });
  assert.equal(reply.json().status, 'Unauthenticated');
});
