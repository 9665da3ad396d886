/*
 * Tests how a pick-up courier reports exceptions, either by scanning a piece and sending a report
 * or by saving the marks of a whole task. The usual path is to sign in, look up a SKU or a task's
 * goods, build a request from that answer, post it, and read the exceptions table directly. A mark
 * belongs to a task and sits on one of three levels: the task, a product or a SKU. Refused
 * requests are checked by their message and by the table staying unchanged. The task and piece
 * constants depend on the demo data seeded at NOW.
 */
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { tableChecksums } from '../src/testMode/tableChecksums.js';
import { gatewayCalls, signIn, testServiceAt } from './helpers.js';

/**
 * Seeding depends on the date, and a query below spells out 2026-03-07, so that text has to change
 * along with this value.
 */
const NOW = new Date(2026, 2, 7, 10, 30);
const ORDER = '/api/trov/app/rest/order';
const ALL_REASONS = '/api/trov/app/rest/common/all/exception/list';
const LEVEL_REASONS = '/api/trov/app/rest/common/exception/list';
const SKU = `${ORDER}/sku`;
const ERROR_SCAN = `${ORDER}/error/scan`;
const SAVE_MARKS = `${ORDER}/mark/order/retail/exception`;
const RETAIL_DETAIL = `${ORDER}/retail/detail`;
const DETAIL = `${ORDER}/detail/group/by/retail`;
// Status 1, several owners, no exception; its pieces are UC00000276–UC00000307.
const TASK = 10016;
const PIECE = 'UC00000276';
/**
 * Also a task of the signed-in courier, but without the SKU of PIECE, which makes it usable both
 * for a mismatch and for marking two tasks together.
 */
const OTHER_TASK = 10014;
// Its SKU is on four tasks of the day.
const PIECE_OF_SEVERAL = 'UC00000278';

/**
 * What targetId refers to depends on dimension: the task itself for 1, a product for 2, a SKU for
 * 3. defectDay holds a number for the two out-of-stock reasons, 3 and 4, and is null for the other
 * reasons.
 */
interface StoredMark {
  pickUpOrderId: number;
  dimension: number;
  targetId: number;
  errorType: number;
  defectDay: number | null;
  remark: string;
}

/**
 * Sets up a service at NOW with its own signed-in courier, so the marks saved in one test are not
 * there in another.
 */
async function pickupCourier(t: TestContext) {
  const service = testServiceAt(t, NOW);
  return { db: service.ctx.db, service, calls: gatewayCalls(service, await signIn(service)) };
}

/**
 * Leaves out exceptionId, so a mark can be compared by its content whether or not it was replaced.
 * The fixed order lets the tests compare whole lists.
 */
const marksOf = (db: Db, pickUpOrderId: number) =>
  db
    .prepare(
      `SELECT pickUpOrderId, dimension, targetId, errorType, defectDay, remark FROM exceptions
       WHERE pickUpOrderId = ? ORDER BY dimension, targetId`,
    )
    .all(pickUpOrderId) as StoredMark[];

/**
 * Takes every column, exceptionId included, so that rows deleted and written again would also
 * count as a change.
 */
const allMarks = (db: Db) => db.prepare('SELECT * FROM exceptions ORDER BY exceptionId').all();

/** The report body the exception scan builds from a looked-up SKU. */
function scanBody(sku: Record<string, unknown>, fields: Record<string, unknown>) {
  // The answer and the report use different names for some values: vendorShopId becomes vendorId
  // and orderId becomes pickUpOrderIds. The fields come last and so override the defaults; a field
  // set to undefined is dropped from the JSON, which is how the tests leave one out.
  return {
    errorType: 2,
    remark: '',
    purchaseOrderId: sku.cloudPmsPurchaseOrderId,
    skuId: sku.skuId,
    vendorId: sku.vendorShopId,
    productId: sku.productId,
    retailId: sku.retailId,
    pickUpOrderIds: sku.orderId,
    ...fields,
  };
}

async function lookedUp(calls: ReturnType<typeof gatewayCalls>, code = PIECE) {
  const answer = await calls.get(`${SKU}?uniqueCode=${code}`);
  // The server's info text serves as the assertion message, so a failed lookup tells its reason.
  assert.equal(answer.status, 'Successful', answer.info);
  return answer.data as Record<string, number | string>;
}

test('the scan catalogue and the reasons of each level', async (t) => {
  const { calls } = await pickupCourier(t);
  const all = await calls.get(ALL_REASONS);
  const styleHint = '只需扫描一个SKU码 该款式会被标记';
  assert.deepEqual(all.data, [
    { type: 1, title: '款式下架', desc: styleHint, countDisable: true },
    { type: 2, title: 'SKU下架', countDisable: true },
    { type: 3, title: '款式缺货', desc: styleHint, count: 1, countDisable: false },
    { type: 4, title: 'SKU缺货', count: 1, countDisable: false },
    { type: 5, title: '档口未开店', desc: '只需扫描一个SKU码 该档口的款会被标记', countDisable: true },
    { type: 7, title: '其他', countDisable: true },
  ]);
  // Reason 7 is allowed on all three levels, while the others belong to one level each. Reason 6,
  // lost barcodes, is in neither list, although the scan report accepts it.
  for (const [dimension, types] of [
    [1, [5, 7]],
    [2, [1, 3, 7]],
    [3, [2, 4, 7]],
  ] as const) {
    const level = await calls.get(`${LEVEL_REASONS}?dimension=${dimension}`);
    assert.deepEqual(
      level.data.map((reason: { type: number }) => reason.type),
      types,
      `dimension ${dimension}`,
    );
    // A level's reasons must be the very records of the full list, in the same order, and not a
    // second wording of them.
    assert.deepEqual(
      level.data,
      all.data.filter((reason: { type: number }) => (types as readonly number[]).includes(reason.type)),
    );
  }
  // The last value begins with a valid 1, so a lenient number parse would accept it; the whole
  // text has to be a known level.
  for (const bad of ['', '4', '1 OR 1=1']) {
    const answer = await calls.get(`${LEVEL_REASONS}?dimension=${encodeURIComponent(bad)}`);
    assert.deepEqual([answer.status, answer.info], ['Failed', '异常层级不正确'], bad);
  }
});

test("a piece's SKU, with the courier's tasks of that day holding it", async (t) => {
  const { db, service, calls } = await pickupCourier(t);
  const sku = await lookedUp(calls);
  // Finds the expected values straight from the tables, going from the piece to its line and from
  // there to SKU, task and stall. The owner is joined on both task and retailId, because a task
  // can have several owners and the task alone would give several rows.
  const line = db
    .prepare(
      `SELECT l.skuId, l.retailId, l.cloudPmsPurchaseOrderId, s.skuNo, s.productId, t.vendorShopId, v.vendorNo, o.orderType
       FROM unique_codes c JOIN pickup_task_lines l USING (lineId) JOIN skus s USING (skuId)
       JOIN pickup_tasks t USING (pickUpOrderId) JOIN stalls v USING (vendorShopId)
       JOIN pickup_task_owners o ON o.pickUpOrderId = l.pickUpOrderId AND o.retailId = l.retailId
       WHERE c.uniqueCode = ?`,
    )
    .get(PIECE) as Record<string, number | string>;
  // The names and orderId are checked separately below. They are set to undefined on both sides,
  // since a strict comparison tells an undefined key from a missing one.
  assert.deepEqual(
    { ...sku, retailName: undefined, marketName: undefined, floorName: undefined, orderId: undefined },
    {
      ...line,
      retailName: undefined,
      marketName: undefined,
      floorName: undefined,
      orderId: undefined,
    },
  );
  assert.ok(sku.retailName && sku.marketName && sku.floorName);
  // A SKU can be on several tasks of the day. The answer lists their ids in ascending order,
  // joined by commas, and must contain tasks of this courier alone.
  const holding = db
    .prepare(
      `SELECT DISTINCT t.pickUpOrderId FROM pickup_tasks t JOIN pickup_task_lines l USING (pickUpOrderId)
       WHERE l.skuId = ? AND t.courierId = ? AND t.createTime LIKE '2026-03-07 %' ORDER BY 1`,
    )
    .pluck()
    .all(sku.skuId, demoAccount('pickup').id) as number[];
  assert.ok(holding.includes(TASK));
  assert.equal(sku.orderId, holding.join(','));

  const unknown = await calls.get(`${SKU}?uniqueCode=UC99999999`);
  assert.deepEqual([unknown.status, unknown.info], ['Failed', '未找到该条码对应的SKU']);
  const returnCourier = gatewayCalls(service, await signIn(service, 'return'));
  // A piece on another courier's task gets the same message as an unknown code, so the answer does
  // not tell that the piece exists.
  const foreign = await returnCourier.get(`${SKU}?uniqueCode=${PIECE}`);
  assert.deepEqual([foreign.status, foreign.info], ['Failed', '未找到该条码对应的SKU']);
});

test('a report is refused with a clear message, and nothing is stored', async (t) => {
  const { db, service, calls } = await pickupCourier(t);
  const sku = await lookedUp(calls);
  // Unclaimed tasks have a NULL courierId, for which <> is not true, so this picks a task that
  // really belongs to someone else.
  const foreignTask = db
    .prepare('SELECT pickUpOrderId FROM pickup_tasks WHERE courierId <> ? LIMIT 1')
    .pluck()
    .get(demoAccount('pickup').id);
  const before = allMarks(db);
  // Every case changes a valid report in one respect, apart from the last two, which have bodies
  // of their own. The limits are met closely: 201 characters against 200 allowed, 0 days, and a
  // remark of spaces that counts as empty. Where two task ids are sent, the first is valid, so one
  // bad id has to refuse the whole report.
  const cases: [string, unknown, string][] = [
    ['no reason', scanBody(sku, { errorType: undefined }), '异常类型不正确'],
    ['an unknown reason', scanBody(sku, { errorType: 8 }), '异常类型不正确'],
    ['style out of stock without days', scanBody(sku, { errorType: 3 }), '缺货天数不能为0'],
    ['SKU out of stock for 0 days', scanBody(sku, { errorType: 4, defectDay: 0 }), '缺货天数不能为0'],
    ['days that are no number', scanBody(sku, { errorType: 4, defectDay: 'x' }), '缺货天数不正确'],
    ['other without a remark', scanBody(sku, { errorType: 7, remark: '  ' }), '备注不能为空'],
    ['a remark too long', scanBody(sku, { errorType: 7, remark: '长'.repeat(201) }), '备注不能超过200字'],
    ['no task', scanBody(sku, { pickUpOrderIds: '' }), '请选择任务'],
    ['a task id that is no number', scanBody(sku, { pickUpOrderIds: `${TASK},x` }), '拿货任务编号不正确'],
    ["another courier's task", scanBody(sku, { pickUpOrderIds: `${TASK},${foreignTask}` }), '拿货任务不存在'],
    ['a task without that SKU', scanBody(sku, { pickUpOrderIds: `${TASK},${OTHER_TASK}` }), '该SKU不属于此任务'],
    ['a SKU of another product', scanBody(sku, { productId: Number(sku.productId) + 1 }), 'SKU信息不正确'],
    ['another stall', scanBody(sku, { vendorId: Number(sku.vendorShopId) + 1 }), 'SKU信息不正确'],
    ['no SKU', scanBody(sku, { skuId: undefined }), 'SKU信息不正确'],
    ['lost barcodes without tasks', { errorType: 6, remark: '' }, '请选择任务'],
    ['a body that is no record', '[1]', '请求内容格式不正确'],
  ];
  for (const [name, body, info] of cases) {
    const answer = await calls.post(ERROR_SCAN, body);
    assert.deepEqual([answer.status, answer.info, answer.data], ['Failed', info, null], name);
  }
  // Compared once after all cases, so a mark written by any of them would be found, including one
  // on the valid task of a mixed list.
  assert.deepEqual(allMarks(db), before);
  // The report itself is valid here, so the refusal can only be about the missing session.
  const unsigned = await service.gateway.inject({ method: 'POST', url: ERROR_SCAN, payload: scanBody(sku, {}) });
  assert.equal(unsigned.json().status, 'Unauthenticated');
});

// The reason alone decides the level of the mark; the report does not send one. In the last case 3
// days are sent with reason 2, which has no use for them, and null is stored.
test('each reason marks its level on every task of the SKU, and a repeated report replaces the mark', async (t) => {
  const cases: [number, number | undefined, string, number, number | null][] = [
    // code, days sent, remark, level, days stored
    [1, undefined, '', 2, null],
    [2, undefined, '', 3, null],
    [3, 2, '', 2, 2],
    [4, 5, '', 3, 5],
    [5, undefined, '', 1, null],
    [7, undefined, '吊牌破损', 3, null],
    [2, 3, '', 3, null],
  ];
  for (const [errorType, defectDay, remark, dimension, storedDays] of cases) {
    // A new service for every reason, since marks left by the previous one would spoil the
    // comparison with a single expected row.
    const { db, calls } = await pickupCourier(t);
    const sku = await lookedUp(calls);
    const body = scanBody(sku, { errorType, defectDay, remark, pickUpOrderIds: String(TASK) });
    const first = await calls.post(ERROR_SCAN, body);
    assert.equal(first.status, 'Successful', `${errorType}: ${first.info}`);
    // The same report a second time. The check below expects exactly one row, so adding a second
    // mark beside the first would fail.
    await calls.post(ERROR_SCAN, body);
    // Picks the id for the level: dimension 2 gives index 1, the product, and dimension 3 gives
    // index 2, the SKU.
    const targetId = [TASK, sku.productId, sku.skuId][dimension - 1];
    assert.deepEqual(
      marksOf(db, TASK),
      [{ pickUpOrderId: TASK, dimension, targetId, errorType, defectDay: storedDays, remark }],
      `code ${errorType}`,
    );
  }
});

test('a SKU on several tasks is marked on each of them at once', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const sku = await lookedUp(calls, PIECE_OF_SEVERAL);
  const tasks = String(sku.orderId).split(',').map(Number);
  assert.ok(tasks.length >= 2 && tasks.includes(TASK));
  // No task ids are overridden, so the report carries the full list from the lookup.
  const answer = await calls.post(ERROR_SCAN, scanBody(sku, { errorType: 1 }));
  assert.equal(answer.status, 'Successful', answer.info);
  for (const id of tasks) {
    // Filtered by reason because the other tasks may already carry marks from the demo data.
    assert.deepEqual(
      marksOf(db, id).filter((mark) => mark.errorType === 1),
      [{ pickUpOrderId: id, dimension: 2, targetId: sku.productId, errorType: 1, defectDay: null, remark: '' }],
    );
  }
});

test('lost barcodes mark whole tasks, and the detail shows it', async (t) => {
  const { db, calls } = await pickupCourier(t);
  // Reason 6 needs no SKU fields, as it concerns the task as a whole. The mark is stored on level
  // 1 with the task's own id as its target.
  const answer = await calls.post(ERROR_SCAN, { errorType: 6, remark: '条码被雨淋湿', pickUpOrderIds: `${TASK},${OTHER_TASK}` });
  assert.equal(answer.status, 'Successful', answer.info);
  for (const id of [TASK, OTHER_TASK]) {
    assert.deepEqual(marksOf(db, id), [
      { pickUpOrderId: id, dimension: 1, targetId: id, errorType: 6, defectDay: null, remark: '条码被雨淋湿' },
    ]);
  }
  const detail = await calls.get(`${DETAIL}?pickUpOrderId=${TASK}&showException=1`);
  assert.deepEqual([detail.data.exception, detail.data.exceptionType], ['条码丢失', 6]);
});

/** The task's owners and their goods, as the marking screen sends them back. */
async function taskGoods(calls: ReturnType<typeof gatewayCalls>, id = TASK) {
  // showException=1 asks for the marks along with the goods, which the test of saved marks reads
  // back through this helper.
  const detail = await calls.get(`${DETAIL}?pickUpOrderId=${id}&showException=1`);
  return detail.data.retailList as { retailId: number; productList: { productId: number; skuList: { skuId: number }[] }[] }[];
}

test('the same report or the same marks sent again, as after a lost answer, leave every table as it was', async (t) => {
  const { db, service, calls } = await pickupCourier(t);
  const report = scanBody(await lookedUp(calls), { errorType: 4, defectDay: 3, pickUpOrderIds: String(TASK) });
  const [owner] = await taskGoods(calls, OTHER_TASK);
  assert.ok(owner);
  // Uses the other task, so these marks do not mix with those of the scan report on TASK.
  const marks = {
    pickOrderId: OTHER_TASK,
    retailExceptionList: [
      {
        retailId: owner.retailId,
        productExceptionList: [{ id: owner.productList[0]!.productId, type: 1, remark: '', defectDay: 0 }],
        skuExceptionList: [],
      },
    ],
  };
  for (const [path, body] of [
    [ERROR_SCAN, report],
    [SAVE_MARKS, marks],
  ] as const) {
    assert.equal((await calls.post(path, body)).status, 'Successful', path);
    // Taken after the first request, so what is compared is purely the effect of the repeat.
    const before = tableChecksums(db);
    // Moves the clock to a minute after NOW before the repeat, so that a timestamp written anew
    // would change a checksum even though the mark looks the same.
    service.ctx.clock.setNow(new Date(NOW.getTime() + 60_000));
    assert.equal((await calls.post(path, body)).status, 'Successful', path);
    assert.deepEqual(tableChecksums(db), before, path);
  }
});

test('saving marks replaces the whole marking state of the task', async (t) => {
  const { db, calls } = await pickupCourier(t);
  const [first, second] = await taskGoods(calls);
  assert.ok(first && second);
  const product = first.productList[0]!;
  const sku = second.productList[0]!.skuList[0]!;

  // Marks goods of two owners on two levels in one request. The 4 days of reason 3 are stored,
  // while the 0 sent with reason 7 becomes null.
  const perOwner = await calls.post(SAVE_MARKS, {
    pickOrderId: TASK,
    retailExceptionList: [
      {
        retailId: first.retailId,
        productExceptionList: [{ id: product.productId, type: 3, remark: '', defectDay: 4 }],
        skuExceptionList: [],
      },
      {
        retailId: second.retailId,
        productExceptionList: [],
        skuExceptionList: [{ id: sku.skuId, type: 7, remark: '颜色不对', defectDay: 0 }],
      },
    ],
  });
  assert.equal(perOwner.status, 'Successful', perOwner.info);
  assert.deepEqual(marksOf(db, TASK), [
    { pickUpOrderId: TASK, dimension: 2, targetId: product.productId, errorType: 3, defectDay: 4, remark: '' },
    { pickUpOrderId: TASK, dimension: 3, targetId: sku.skuId, errorType: 7, defectDay: null, remark: '颜色不对' },
  ]);
  // The expected records are the shown ones with the mark's fields laid over them, so the
  // comparison fails if any of these fields is missing or different.
  const shown = await taskGoods(calls);
  assert.deepEqual(
    [shown[0]!.productList[0]!, shown[1]!.productList[0]!.skuList[0]!],
    [
      { ...shown[0]!.productList[0]!, exception: '款式缺货', exceptionType: 3, defectDay: 4 },
      { ...shown[1]!.productList[0]!.skuList[0]!, exception: '其他', exceptionType: 7, remark: '颜色不对' },
    ],
  );

  // A mark not sent again is gone.
  const one = await calls.post(SAVE_MARKS, {
    pickOrderId: TASK,
    retailExceptionList: [
      { retailId: first.retailId, productExceptionList: [], skuExceptionList: [] },
      { retailId: second.retailId, productExceptionList: [], skuExceptionList: [{ id: sku.skuId, type: 4, remark: '', defectDay: 2 }] },
    ],
  });
  assert.equal(one.status, 'Successful');
  // The product mark is gone because its owner was sent with empty lists, and the SKU holds its
  // new reason in place of the old one.
  assert.deepEqual(marksOf(db, TASK), [{ pickUpOrderId: TASK, dimension: 3, targetId: sku.skuId, errorType: 4, defectDay: 2, remark: '' }]);

  // A type on the request itself marks the task. The SKU mark saved before has to disappear, as
  // task marks and goods marks do not stand side by side.
  const taskLevel = await calls.post(SAVE_MARKS, { pickOrderId: TASK, type: 5, remark: '', retailExceptionList: [] });
  assert.equal(taskLevel.status, 'Successful');
  assert.deepEqual(marksOf(db, TASK), [{ pickUpOrderId: TASK, dimension: 1, targetId: TASK, errorType: 5, defectDay: null, remark: '' }]);

  // Without a type the task keeps the mark it had.
  await calls.post(SAVE_MARKS, { pickOrderId: TASK, retailExceptionList: [] });
  assert.deepEqual(
    marksOf(db, TASK).map((mark) => mark.errorType),
    [5],
  );

  // Here the owners are listed, each with empty lists, and that clears the task mark too. An empty
  // owner list without a type, as in the request before, keeps it.
  const cleared = await calls.post(SAVE_MARKS, {
    pickOrderId: TASK,
    retailExceptionList: [first, second].map(({ retailId }) => ({ retailId, productExceptionList: [], skuExceptionList: [] })),
  });
  assert.equal(cleared.status, 'Successful');
  assert.deepEqual(marksOf(db, TASK), []);
});

test("marks on goods that are not the owner's, or on another courier's task, are refused whole", async (t) => {
  const { db, calls } = await pickupCourier(t);
  const [first, second] = await taskGoods(calls);
  const [otherOwner] = await taskGoods(calls, OTHER_TASK);
  assert.ok(first && second && otherOwner);
  const product = first.productList[0]!;
  const valid = {
    retailId: first.retailId,
    productExceptionList: [{ id: product.productId, type: 1, remark: '', defectDay: 0 }],
    skuExceptionList: [],
  };
  // Stores one mark first, so that "unchanged" also means that an existing mark survives the
  // refused requests.
  await calls.post(SAVE_MARKS, { pickOrderId: TASK, retailExceptionList: [valid] });
  const before = allMarks(db);
  // The faulty entry follows a valid one, so the request must be checked to its end before
  // anything is written. The given fields replace the empty list of the same name.
  const ownerWith = (fields: Record<string, unknown>) => ({
    pickOrderId: TASK,
    retailExceptionList: [valid, { retailId: second.retailId, productExceptionList: [], skuExceptionList: [], ...fields }],
  });
  const foreignTask = db
    .prepare('SELECT pickUpOrderId FROM pickup_tasks WHERE courierId <> ? LIMIT 1')
    .pluck()
    .get(demoAccount('pickup').id);
  // Goods have to belong to the owner they are listed under, and a reason has to fit its level: 2
  // is for SKUs and so fails on a product, 1 is for products and so fails on a task.
  const cases: [string, unknown, string][] = [
    [
      'a product of another owner',
      ownerWith({ productExceptionList: [{ id: otherOwner.productList[0]!.productId, type: 1 }] }),
      '款式不属于此货主',
    ],
    [
      'a SKU of another owner',
      ownerWith({ skuExceptionList: [{ id: otherOwner.productList[0]!.skuList[0]!.skuId, type: 2 }] }),
      'SKU不属于此货主',
    ],
    [
      'an owner of another task',
      { pickOrderId: TASK, retailExceptionList: [valid, { retailId: 999999, productExceptionList: [], skuExceptionList: [] }] },
      '货主不属于此任务',
    ],
    [
      'a SKU reason on a product',
      ownerWith({ productExceptionList: [{ id: second.productList[0]!.productId, type: 2 }] }),
      '该异常原因不能标记在款式上',
    ],
    ['a style reason on the task', { pickOrderId: TASK, type: 1, retailExceptionList: [] }, '该异常原因不能标记在任务上'],
    ['a task mark beside goods marks', { pickOrderId: TASK, type: 5, retailExceptionList: [valid] }, '任务异常与货品异常不能同时提交'],
    ['owners that are no list', { pickOrderId: TASK, retailExceptionList: { retailId: first.retailId } }, '异常内容不正确'],
    [
      'negative days',
      ownerWith({ skuExceptionList: [{ id: second.productList[0]!.skuList[0]!.skuId, type: 4, defectDay: -1 }] }),
      '缺货天数不正确',
    ],
    ["another courier's task", { pickOrderId: foreignTask, type: 5, retailExceptionList: [] }, '拿货任务不存在'],
    ['no task', { retailExceptionList: [] }, '拿货任务编号不正确'],
  ];
  for (const [name, body, info] of cases) {
    const answer = await calls.post(SAVE_MARKS, body);
    assert.deepEqual([answer.status, answer.info], ['Failed', info], name);
  }
  // The rows must be identical, ids included, so a refused request may not even rewrite the valid
  // mark it repeated.
  assert.deepEqual(allMarks(db), before);
});

test("the task's goods by owner, as the detail has them", async (t) => {
  const { service, calls } = await pickupCourier(t);
  const detail = await calls.get(`${DETAIL}?pickUpOrderId=${TASK}`);
  const owners = await calls.get(`${RETAIL_DETAIL}?pickUpOrderId=${TASK}`);
  assert.equal(owners.status, 'Successful');
  assert.ok(owners.data.length >= 2);
  // The detail's owners are cut down to the three fields this endpoint returns, so an extra or
  // missing field in its answer fails the comparison.
  assert.deepEqual(
    owners.data,
    detail.data.retailList.map(({ retailId, retailName, productList }: Record<string, unknown>) => ({ retailId, retailName, productList })),
  );
  for (const [query, info] of [
    ['pickUpOrderId=x', '拿货任务编号不正确'],
    ['pickUpOrderId=1', '拿货任务不存在'],
  ]) {
    const answer = await calls.get(`${RETAIL_DETAIL}?${query}`);
    assert.deepEqual([answer.status, answer.info], ['Failed', info], query);
  }
  // Another courier's task gets the same message as one that does not exist.
  const returnCourier = gatewayCalls(service, await signIn(service, 'return'));
  assert.equal((await returnCourier.get(`${RETAIL_DETAIL}?pickUpOrderId=${TASK}`)).info, '拿货任务不存在');
});

test('the SKU exception counts follow the stored marks', async (t) => {
  const { calls } = await pickupCourier(t);
  // Reads both figures: the courier's total and the number on TASK in the list. The page size of
  // 50 is above the 30 tasks seeded for today.
  const counts = async () => {
    const statistics = await calls.get(`${ORDER}/statistics`);
    const list = await calls.post(`${ORDER}/page/list`, { page: 1, pageSize: 50 });
    const task = list.data.list.find((record: { pickUpOrderId: number }) => record.pickUpOrderId === TASK);
    return [statistics.data.outlierSkuCount, task?.outlierSkuNum];
  };
  const [before] = await counts();
  const sku = await lookedUp(calls);
  // Limited to TASK, so the total can rise by just 1 even when the SKU is on further tasks of the
  // day.
  await calls.post(ERROR_SCAN, scanBody(sku, { errorType: 4, defectDay: 1, pickUpOrderIds: String(TASK) }));
  assert.deepEqual(await counts(), [before + 1, 1]);
  const owners = await taskGoods(calls);
  await calls.post(SAVE_MARKS, {
    pickOrderId: TASK,
    retailExceptionList: owners.map(({ retailId }) => ({ retailId, productExceptionList: [], skuExceptionList: [] })),
  });
  // Clearing the marks brings both figures back down, so they follow the stored rows and do not
  // merely count reports.
  assert.deepEqual(await counts(), [before, 0]);
});
