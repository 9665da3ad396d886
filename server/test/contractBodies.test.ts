import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import { tableChecksums } from '../src/testMode/tableChecksums.js';
import { Abnormal, CrashReport, Message, Return, Task, User } from '../../src/services/api/contract/index.ts';
import { firstId, gatewayCalls, signIn, testServiceAt } from './helpers.js';

const MALFORMED = '请求内容格式不正确';

/** A signed-in pick-up courier with a task still to place and a parcel still to return. */
async function courierWithTasks(t: TestContext) {
  const service = testServiceAt(t, new Date(2026, 2, 7, 10, 30));
  const { db } = service.ctx;
  const me = demoAccount('pickup').id;
  const calls = gatewayCalls(service, await signIn(service, 'pickup'));
  const toPlace = firstId(db, 'SELECT pickUpOrderId FROM pickup_tasks WHERE courierId = ? AND status = 0', me);
  const toReturn = firstId(db, 'SELECT returnOrderId FROM return_tasks WHERE courierId = ? AND status = 0', me);
  return { db, calls, toPlace, toReturn };
}

// The endpoints' own reading takes ids and numbers as numeric texts too; the app sends numbers, and a body of
// any other shape than the app's is refused before anything is stored. One posted endpoint of each group.
test('a body of another shape than the app sends is refused with the failure envelope, and changes nothing', async (t) => {
  const { db, calls, toPlace, toReturn } = await courierWithTasks(t);

  const cases: [group: string, path: string, body: unknown, info: string][] = [
    ['Task', Task.PutBar.path, { address: '-', pickUpOrderId: String(toPlace), type: 1 }, MALFORMED],
    ['Return', Return.DoReturnOrder.path, { returnOrderId: String(toReturn) }, MALFORMED],
    ['Message', Message.PickUpPage.path, { page: 1, pageSize: 20, messageType: '1' }, MALFORMED],
    ['Abnormal', Abnormal.ErrorScan.path, { errorType: '6', remark: '', pickUpOrderIds: String(toPlace) }, MALFORMED],
    // Here the endpoints' own reading refuses first, with its own message.
    ['Task', Task.PutBar.path, { address: 7, pickUpOrderId: toPlace, type: 1 }, '地址不正确'],
    ['Abnormal', Abnormal.ErrorScan.path, { errorType: 6, remark: '', pickUpOrderIds: [toPlace] }, '拿货任务编号不正确'],
    ['User', User.ChangePassword.path, { oldPassword: 'Pravik2026a', newPassword: 12345678 }, '请输入原密码和新密码'],
    ['Crash', CrashReport.Upload.path, { crashLog: ['Error'], uniqueId: 'device-1' }, 'crashLog 须为不超过 65536 字节的文本'],
  ];
  const before = tableChecksums(db);
  const answers = [];
  for (const [, path, body] of cases) answers.push(await calls.post(path, body));

  assert.deepEqual(
    answers,
    cases.map(([, , , info]) => ({ status: 'Failed', data: null, info })),
  );
  assert.deepEqual(tableChecksums(db), before);
  assert.deepEqual(new Set(cases.map(([group]) => group)), new Set(['Task', 'Return', 'Message', 'Abnormal', 'User', 'Crash']));
});

test('the bodies the app sends are taken', async (t) => {
  const { calls, toPlace, toReturn } = await courierWithTasks(t);

  const bodies: [path: string, body: unknown][] = [
    [Task.PutBar.path, { address: '-', pickUpOrderId: toPlace, type: 1 }],
    [Return.DoReturnOrder.path, { returnOrderId: toReturn }],
    [Message.PickUpPage.path, { page: 1, pageSize: 20, messageType: 1 }],
    [Abnormal.ErrorScan.path, { errorType: 6, remark: '', pickUpOrderIds: String(toPlace) }],
    [CrashReport.Upload.path, { crashLog: 'Error: boom', uniqueId: 'device-1' }],
  ];
  for (const [path, body] of bodies) assert.equal((await calls.post(path, body)).status, 'Successful', path);
});
