import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { firstId, gatewayCalls, signIn, snapshot, testService, testServiceAt } from './helpers.js';

const ORDER = '/api/trov/app/rest/order';
const LIST = `${ORDER}/page/list`;
const PUT_BAR = `${ORDER}/putBar`;
const SUBMIT = `${ORDER}/submit/order/task`;
const UPDATE = `${ORDER}/update/actual/pick/up/num`;
const DETAIL = `${ORDER}/detail/group/by/retail`;
const RETURN_DETAIL = '/api/trov/app/rest/return/order/order/detail';
const DO_RETURN = '/api/trov/app/rest/return/order/do/return';

const MALFORMED = '请求内容格式不正确';
const TASK_ID_BAD = '拿货任务编号不正确';
const NO_TASK = '拿货任务不存在';
const COUNT_BAD = '实拿数量必须是不小于0的整数';
const RETURN_ID_BAD = '退货任务编号不正确';
const NO_RETURN = '退货任务不存在';

test('bad input answers Failed with a message, and changes nothing', async (t) => {
  const service = testServiceAt(t, new Date(2026, 2, 7, 10, 30));
  const { db } = service.ctx;
  const calls = gatewayCalls(service, await signIn(service, 'pickup'));
  const me = demoAccount('pickup').id;
  const pickup = (where: string) => firstId(db, `SELECT pickUpOrderId FROM pickup_tasks WHERE courierId = ? AND ${where}`, me);
  const placed = pickup('status = 1 AND settleType = 0');
  const collected = pickup('status = 2 AND settleType = 0');
  const cashCollected = pickup('status = 2 AND settleType = 1');
  const othersTask = firstId(db, 'SELECT pickUpOrderId FROM pickup_tasks WHERE courierId <> ?', me);
  const line = db.prepare('SELECT retailId, skuId, pickNum FROM pickup_task_lines WHERE pickUpOrderId = ? LIMIT 1').get(placed) as {
    retailId: number;
    skuId: number;
    pickNum: number;
  };
  const perSku = (skuParams: unknown[], actualPickNum: number) => ({
    pickUpOrderId: placed,
    actualPickNum,
    type: 0,
    pickWay: 1,
    retailSkuList: [{ retailId: line.retailId, skuParams }],
  });
  const total = (pickUpOrderId: number, actualPickNum: unknown, extra: object = {}) => ({
    pickUpOrderId,
    actualPickNum,
    type: 0,
    pickWay: 0,
    ...extra,
  });
  const returned = firstId(db, 'SELECT returnOrderId FROM return_tasks WHERE courierId = ? AND status = 1', me);
  const othersReturn = firstId(db, 'SELECT returnOrderId FROM return_tasks WHERE courierId <> ?', me);
  const unclaimed = firstId(db, 'SELECT returnOrderId FROM return_tasks WHERE courierId IS NULL');

  const cases: [name: string, method: 'GET' | 'POST', url: string, payload: unknown, info: string][] = [
    ['barcodes: no body', 'POST', PUT_BAR, undefined, MALFORMED],
    ['barcodes: malformed JSON', 'POST', PUT_BAR, '{"pickUpOrderId":', MALFORMED],
    ['barcodes: a list for a body', 'POST', PUT_BAR, [1], MALFORMED],
    ['barcodes: no task id', 'POST', PUT_BAR, { address: '-', type: 1 }, TASK_ID_BAD],
    ['barcodes: a non-numeric id', 'POST', PUT_BAR, { address: '-', pickUpOrderId: 'abc', type: 1 }, TASK_ID_BAD],
    ['barcodes: a negative id', 'POST', PUT_BAR, { address: '-', pickUpOrderId: -5, type: 1 }, TASK_ID_BAD],
    ['barcodes: an unknown task', 'POST', PUT_BAR, { address: '-', pickUpOrderId: 999999, type: 1 }, NO_TASK],
    ["barcodes: another courier's task", 'POST', PUT_BAR, { address: '-', pickUpOrderId: othersTask, type: 1 }, NO_TASK],
    [
      'barcodes: a new status other than 1',
      'POST',
      PUT_BAR,
      { address: '-', pickUpOrderId: pickup('status = 0'), type: 2 },
      '任务状态不正确',
    ],
    ['barcodes: already placed', 'POST', PUT_BAR, { address: '-', pickUpOrderId: placed, type: 1 }, '只有待放条码的任务可以放置条码'],
    ['barcodes: goods collected', 'POST', PUT_BAR, { address: '-', pickUpOrderId: collected, type: 1 }, '只有待放条码的任务可以放置条码'],

    ['submit: a negative total', 'POST', SUBMIT, total(placed, -1), COUNT_BAD],
    ['submit: a non-numeric total', 'POST', SUBMIT, total(placed, 'many'), COUNT_BAD],
    ['submit: a fractional total', 'POST', SUBMIT, total(placed, 1.5), COUNT_BAD],
    ['submit: no total', 'POST', SUBMIT, total(placed, undefined), COUNT_BAD],
    ['submit: an unknown pick way', 'POST', SUBMIT, total(placed, 3, { pickWay: 3 }), '录入方式不正确'],
    ['submit: per SKU without SKUs', 'POST', SUBMIT, total(placed, 3, { pickWay: 1 }), '请提交每个SKU的实拿数量'],
    ['submit: a total with SKUs', 'POST', SUBMIT, total(placed, 3, { retailSkuList: [] }), '按总数量提交时不能带SKU数量'],
    ['submit: a malformed owner entry', 'POST', SUBMIT, { ...perSku([], 0), retailSkuList: ['x'] }, MALFORMED],
    ['submit: a SKU not of that owner', 'POST', SUBMIT, perSku([{ skuId: 999999, actualPickNum: 1 }], 1), 'SKU不属于该任务的货主'],
    [
      'submit: more than to pick',
      'POST',
      SUBMIT,
      perSku([{ skuId: line.skuId, actualPickNum: line.pickNum + 1 }], line.pickNum + 1),
      'SKU实拿数量不能超过应拿数量',
    ],
    [
      'submit: a SKU twice',
      'POST',
      SUBMIT,
      perSku(
        [
          { skuId: line.skuId, actualPickNum: 0 },
          { skuId: line.skuId, actualPickNum: 0 },
        ],
        0,
      ),
      'SKU重复提交',
    ],
    ['submit: a negative SKU count', 'POST', SUBMIT, perSku([{ skuId: line.skuId, actualPickNum: -1 }], 0), COUNT_BAD],
    ['submit: counts not adding up', 'POST', SUBMIT, perSku([{ skuId: line.skuId, actualPickNum: 1 }], 2), '实拿总数量与SKU数量之和不一致'],
    ['submit: another settle type', 'POST', SUBMIT, total(placed, 3, { type: 1 }), '结算类型与任务不符'],
    ['submit: an unknown settle type', 'POST', SUBMIT, total(placed, 3, { type: 'cash' }), '结算类型不正确'],
    ['submit: goods already collected', 'POST', SUBMIT, total(collected, 3), '该任务已取货，请修改数量'],
    ["submit: another courier's task", 'POST', SUBMIT, total(othersTask, 3), NO_TASK],
    ['change: goods not collected yet', 'POST', UPDATE, total(placed, 3), '该任务尚未取货，不能修改数量'],
    ['change: a cash-settled task', 'POST', UPDATE, total(cashCollected, 3, { type: 1 }), '现结拿货任务不支持修改数量'],
    ['change: a negative total', 'POST', UPDATE, total(collected, -3), COUNT_BAD],

    ['list: malformed JSON', 'POST', LIST, '{page:1}', MALFORMED],
    ['list: an unknown status', 'POST', LIST, { status: 5 }, '任务状态不正确'],
    ['list: an unknown sort', 'POST', LIST, { sort: 'up' }, '排序方式不正确'],
    ['list: page 0', 'POST', LIST, { page: 0 }, '页码不正确'],
    ['list: a huge page size', 'POST', LIST, { pageSize: 1000 }, '每页条数不能超过100'],
    ['list: an unknown market', 'POST', LIST, { marketId: 99 }, '市场不存在'],
    ["list: another market's floor", 'POST', LIST, { marketId: 1, floorId: 4 }, '楼层不存在'],
    ['list: a search that is no text', 'POST', LIST, { search: 5 }, '搜索内容不正确'],
    ['markets: a non-numeric status', 'GET', `${ORDER}/market/floor/info?status=abc`, undefined, '任务状态不正确'],

    ['detail: no task id', 'GET', DETAIL, undefined, TASK_ID_BAD],
    ['detail: an unknown task', 'GET', `${DETAIL}?pickUpOrderId=999999`, undefined, NO_TASK],
    ["detail: another courier's task", 'GET', `${DETAIL}?pickUpOrderId=${othersTask}`, undefined, NO_TASK],
    ['detail: an unknown showException', 'GET', `${DETAIL}?pickUpOrderId=${placed}&showException=2`, undefined, '异常显示参数不正确'],

    ['return detail: no task id', 'GET', RETURN_DETAIL, undefined, RETURN_ID_BAD],
    ["return detail: another courier's task", 'GET', `${RETURN_DETAIL}?returnOrderId=${othersReturn}`, undefined, NO_RETURN],
    ['return detail: a task nobody received, by its id alone', 'GET', `${RETURN_DETAIL}?returnOrderId=${unclaimed}`, undefined, NO_RETURN],
    ['return: no body', 'POST', DO_RETURN, undefined, MALFORMED],
    ['return: a non-numeric id', 'POST', DO_RETURN, { returnOrderId: 'x' }, RETURN_ID_BAD],
    ["return: another courier's task", 'POST', DO_RETURN, { returnOrderId: othersReturn }, NO_RETURN],
    ['return: a task nobody received', 'POST', DO_RETURN, { returnOrderId: unclaimed }, NO_RETURN],
    ['return: already returned', 'POST', DO_RETURN, { returnOrderId: returned }, '该退货任务已退货'],
  ];

  for (const [name, method, url, payload, info] of cases) {
    await t.test(name, async () => {
      const before = snapshot(db);
      const answer = method === 'GET' ? await calls.get(url) : await calls.post(url, payload);
      assert.deepEqual(answer, { status: 'Failed', data: null, info });
      assert.deepEqual(snapshot(db), before);
    });
  }
});

test('every task endpoint needs a session', async (t) => {
  const { gateway } = testService(t);
  for (const [method, url] of [
    ['POST', LIST],
    ['GET', `${ORDER}/statistics`],
    ['GET', `${ORDER}/market/floor/info`],
    ['POST', PUT_BAR],
    ['GET', DETAIL],
    ['POST', SUBMIT],
    ['POST', UPDATE],
    ['GET', RETURN_DETAIL],
    ['POST', DO_RETURN],
  ] as const) {
    const reply = await gateway.inject({ method, url, ...(method === 'POST' ? { payload: {} } : {}) });
    assert.equal(reply.json().status, 'Unauthenticated', url);
  }
});
