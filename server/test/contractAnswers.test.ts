/*
 * Runs a list of contract endpoints against a seeded service and checks each answer with the
 * endpoint's own valibot schema. The test first picks tasks, codes and parcels from the database
 * that fit the calls, then sends the calls one after another through the gateway with the cookie
 * of the courier they belong to. Schema mismatches are gathered and compared with an empty list at
 * the end, while a wrong status or HTTP code stops the run at once. The login answer is checked
 * last, through the login service.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import * as v from 'valibot';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import type { Service } from '../src/service.js';
import { Abnormal, Common, CrashReport, type Endpoint, Message, Return, Task, User } from '../../src/services/api/contract/index.ts';
import { postLogin, signIn, testServiceAt } from './helpers.js';

/**
 * Months count from 0, so 2 is March: this is the day that DAY, RECORD_DAY and the createTime
 * filters below name. Changing one means changing them all.
 */
const NOW = new Date(2026, 2, 7, 10, 30);
const DAY = { startTime: '2026-03-07 00:00:00', endTime: '2026-03-07 23:59:59' };
const PAGE = { page: 1, pageSize: 20 };
// The records tab sends the day alone.
const RECORD_DAY = { startTime: '2026-03-07', endTime: '2026-03-07' };

/**
 * Answers the first column of the first row. LIMIT 1 is appended here, so the SQL passed in must
 * not end with its own limit. A missing row fails at once with the SQL as the message, instead of
 * sending an undefined id later; a value of 0 or an empty text fails as well.
 */
const pluck = (db: Db, sql: string, ...params: unknown[]) => {
  const value = db
    .prepare(`${sql} LIMIT 1`)
    .pluck()
    .get(...params);
  assert.ok(value, sql);
  return value as number;
};

/** Sends an endpoint's request as the app does and answers the parsed body. */
async function send(service: Service, cookie: string, endpoint: Endpoint, input?: Record<string, unknown>): Promise<unknown> {
  // Only a GET carries its input in the query, where each value is turned into text: 20 becomes
  // "20" and null becomes the text "null". A POST sends the same record as a JSON body, with its
  // types kept.
  const query =
    endpoint.method === 'GET' && input
      ? `?${new URLSearchParams(Object.entries(input).map(([key, value]): [string, string] => [key, String(value)]))}`
      : '';
  const reply = await service.gateway.inject({
    method: endpoint.method,
    url: `${endpoint.path}${query}`,
    headers: { cookie },
    ...(endpoint.method === 'POST' && input ? { payload: input } : {}),
  });
  assert.equal(reply.statusCode, 200, endpoint.path);
  return reply.json();
}

/** Where an answer differs from what the contract says the endpoint answers. */
function mismatch(endpoint: Endpoint, answer: unknown): string | undefined {
  // safeParse returns the issues instead of throwing, so one bad answer does not hide those of
  // later endpoints. An issue with the answer as a whole has no path and is shown as "body".
  const result = v.safeParse(endpoint.answer, answer);
  if (result.success) return undefined;
  return `${endpoint.group}.${endpoint.name}: ${result.issues.map((issue) => `${v.getDotPath(issue) ?? 'body'} ${issue.message}`).join('; ')}`;
}

// The app checks every answer against these schemas: an answer of the service that they refuse would break a screen.
test("the service's successful answers are the ones the contract describes", async (t) => {
  const service = testServiceAt(t, NOW);
  const { db } = service.ctx;
  const pickup = await signIn(service, 'pickup');
  const returns = await signIn(service, 'return');
  const me = demoAccount('pickup').id;
  // The condition is pasted into the SQL, so pass only fixed text written in this test; the
  // courier's id is bound as a parameter.
  const own = (where: string) =>
    pluck(db, `SELECT pickUpOrderId FROM pickup_tasks WHERE courierId = ? AND ${where} ORDER BY pickUpOrderId`, me);
  const toPlace = own("status = 0 AND createTime LIKE '2026-03-07 %'");
  // Three different tasks in the same state, because scanning, submitting and picking up each
  // change or use up a task. The order by id makes the choice repeatable, and the assertion below
  // fails if the seed holds fewer than three.
  const [toScan, toSubmit, toPickUp] = db
    .prepare(
      "SELECT pickUpOrderId FROM pickup_tasks WHERE courierId = ? AND status = 1 AND settleType = 0 AND createTime LIKE '2026-03-07 %' ORDER BY pickUpOrderId",
    )
    .pluck()
    .all(me) as number[];
  assert.ok(toScan && toSubmit && toPickUp);
  // A code not yet scanned, from a line of the very task that the scan call names.
  const freeCode = pluck(
    db,
    'SELECT u.uniqueCode FROM unique_codes u JOIN pickup_task_lines l ON l.lineId = u.lineId WHERE l.pickUpOrderId = ? AND u.scanTime IS NULL',
    toScan,
  );
  // Lines of the same SKU are added up, so the request has one entry per SKU: lines of 2 and 3
  // become one entry of 5. The request's total is the sum of these entries and so agrees with
  // them.
  const pickUpLine = db
    .prepare('SELECT skuId, SUM(pickNum) AS pickNum FROM pickup_task_lines WHERE pickUpOrderId = ? GROUP BY skuId')
    .all(toPickUp) as { skuId: number; pickNum: number }[];
  const returner = demoAccount('return').id;
  const toReturn = pluck(db, 'SELECT returnOrderId FROM return_tasks WHERE courierId = ? AND status = 0', returner);
  // A return task without a courier, which the last call can claim; the parcel code below belongs
  // to the same task, so it is looked up before being claimed.
  const unclaimed = pluck(db, 'SELECT returnOrderId FROM return_tasks WHERE courierId IS NULL');
  const unclaimedParcel = pluck(db, 'SELECT packageCode FROM parcels WHERE returnOrderId = ?', unclaimed);

  // The rows share one database and are sent in this order, so a later call sees what earlier ones
  // stored. Put a new row that changes a task after the rows that need its former state.
  const calls: [cookie: string, endpoint: Endpoint, input?: Record<string, unknown>][] = [
    [pickup, Common.QueryHtmlById, { id: 6 }],
    [pickup, Common.APP_UPDATE, { type: 1, version: '1.3.5' }],
    [pickup, Common.GetAllExceptionList],
    [pickup, Common.GetExceptionList, { dimension: 3 }],
    [pickup, User.DashboardUser],
    [pickup, User.GetVendorInfo],
    [pickup, User.GetUserRoleId],
    [pickup, Task.QueryOrderList, { ...PAGE, sort: 'asc', status: -1, marketId: null, floorId: null }],
    [pickup, Task.QueryOrderList, { ...PAGE, search: 'A' }],
    [pickup, Task.QueryOrderStatistics],
    [pickup, Task.GetMarketFloorInfo],
    [pickup, Task.RecordList, { ...PAGE, search: '', ...RECORD_DAY }],
    [pickup, Task.RecordDetail, { pickUpOrderId: toSubmit }],
    [pickup, Task.GetOrderRetailDetail, { pickUpOrderId: toSubmit }],
    [pickup, Task.GetDetailByRetail, { pickUpOrderId: toSubmit, search: '', showException: 1 }],
    [pickup, Task.PutBar, { address: '-', pickUpOrderId: toPlace, type: 1 }],
    [pickup, Task.PickUpUniqueCode, { uniqueCode: freeCode, pickUpOrderId: toScan }],
    [pickup, Task.SubmitOrderTask, { pickUpOrderId: toSubmit, actualPickNum: 1, pickWay: 0, type: 0 }],
    [
      pickup,
      Task.PickUp,
      {
        pickUpOrderId: toPickUp,
        actualPickNum: pickUpLine.reduce((sum, line) => sum + line.pickNum, 0),
        skuParams: pickUpLine.map((line) => ({ skuId: line.skuId, actualPickNum: line.pickNum })),
        type: 0,
      },
    ],
    [pickup, Task.SaveOrderException, { pickOrderId: toSubmit, type: 5, remark: '', retailExceptionList: [] }],
    [pickup, Message.GetUnreadNo],
    [pickup, Message.Summary],
    [pickup, Message.PickUpPage, { ...PAGE, messageType: 1 }],
    [pickup, Message.NewMessage],
    [pickup, Abnormal.Sku, { uniqueCode: freeCode }],
    [pickup, Abnormal.ErrorScan, { errorType: 6, remark: '', pickUpOrderIds: String(toScan) }],
    [pickup, CrashReport.Upload, { crashLog: 'Error: boom', uniqueId: 'device-1' }],
    [returns, Return.QueryOrderList, { ...PAGE, sort: 'asc', status: -1, marketId: null, floorId: null, ...DAY }],
    [returns, Return.QueryReturnOrderStatistics, DAY],
    [returns, Return.GetMarketFloorInfo, { status: -1, ...DAY }],
    [returns, Return.RecordList, { ...PAGE, search: '', ...RECORD_DAY }],
    [returns, Return.RecordDetail, { returnOrderId: toReturn, search: '', showException: 1 }],
    [returns, Return.DoReturnOrder, { returnOrderId: toReturn }],
    [returns, Return.GetReturnOrderInfo, { packageCode: unclaimedParcel }],
    [returns, Return.ReceiveReturnTask, { orderId: unclaimed }],
  ];
  const problems: string[] = [];
  for (const [cookie, endpoint, input] of calls) {
    const answer = await send(service, cookie, endpoint, input);
    // A refusal must not pass just because its envelope fits the schema, so the status is checked
    // before the shape. DashboardUser answers its record without an envelope and must have no
    // status field.
    assert.equal(
      (answer as { status?: unknown }).status ?? 'bare record',
      endpoint === User.DashboardUser ? 'bare record' : 'Successful',
      `${endpoint.name}: ${JSON.stringify(answer).slice(0, 200)}`,
    );
    const problem = mismatch(endpoint, answer);
    if (problem) problems.push(problem);
  }
  // Login is served apart from the gateway, so send cannot reach it; its answer goes through the
  // same schema check.
  const { account, password } = demoAccount('spare');
  const login = (await postLogin(service.login, account, password)).json();
  const loginProblem = mismatch(User.UserLogin, login);
  if (loginProblem) problems.push(loginProblem);
  // Comparing with an empty list prints every gathered mismatch in one failure.
  assert.deepEqual(problems, []);
});
