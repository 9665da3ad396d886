import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import { gatewayCalls, signIn, storeObject, testServiceAt } from './helpers.js';

const NOW = new Date(2026, 2, 7, 10, 30);
const SAVE_RETAIL = '/api/trov/app/rest/order/save/retail/voucher';
const SAVE_RETURN = '/api/trov/app/rest/return/order/save/voucher';
const DETAIL = '/api/trov/app/rest/order/detail/group/by/retail';
const PUBLIC = 'http://localhost:8082/object-storage/vantor-frontend/';
const PHOTO_URL = `${PUBLIC}app-mobile/trov/test/k3j5x9-1772850600000.jpg`;
const VALID_BODY: Record<string, unknown> = { address: '-', url: PHOTO_URL, orderId: 10016, retailId: 1 };

const NEVER_UPLOADED = `${PUBLIC}app-mobile/trov/test/n0t7h3r3-1772850600000.jpg`;

async function courier(t: TestContext, kind: 'pickup' | 'return' = 'pickup') {
  const service = testServiceAt(t, NOW);
  // A voucher names a file the courier uploaded: the bucket holds the ones these tests save.
  for (const url of [PHOTO_URL, PHOTO_URL.replace('.jpg', '.mp4')]) {
    await storeObject(service.ctx.bucket, url.slice(PUBLIC.length), Buffer.from('voucher'), 'application/octet-stream');
  }
  return { db: service.ctx.db, calls: gatewayCalls(service, await signIn(service, kind)) };
}

test("SaveRetailVoucher sets the owner's voucher, which the detail then shows", async (t) => {
  const { calls } = await courier(t);
  const before = await calls.get(`${DETAIL}?pickUpOrderId=10016&showException=1`);
  const [owner, other] = before.data.retailList;
  assert.equal(owner.voucherUrl, null);

  const saved = await calls.post(SAVE_RETAIL, { address: '-', url: PHOTO_URL, orderId: 10016, retailId: owner.retailId });
  assert.equal(saved.status, 'Successful');

  const after = await calls.get(`${DETAIL}?pickUpOrderId=10016&showException=1`);
  assert.equal(after.data.retailList[0].voucherUrl, PHOTO_URL);
  assert.equal(after.data.retailList[1].voucherUrl, other.voucherUrl);
});

test('a voucher without an owner is kept for the task', async (t) => {
  const { db, calls } = await courier(t);
  assert.equal((await calls.post(SAVE_RETAIL, { address: '-', url: PHOTO_URL, orderId: 10016 })).status, 'Successful');
  assert.equal(db.prepare('SELECT voucherUrl FROM pickup_tasks WHERE pickUpOrderId = 10016').pluck().get(), PHOTO_URL);
  assert.deepEqual(
    db.prepare('SELECT voucherUrl FROM pickup_task_owners WHERE pickUpOrderId = 10016 AND voucherUrl IS NOT NULL').all(),
    [],
  );
});

test("SaveReturnOrderVoucher sets the return task's voucher", async (t) => {
  const { db, calls } = await courier(t, 'return');
  const retailId = db.prepare('SELECT retailId FROM return_tasks WHERE returnOrderId = 20011').pluck().get();
  const saved = await calls.post(SAVE_RETURN, { orderId: 20011, retailId, url: PHOTO_URL.replace('.jpg', '.mp4') });
  assert.equal(saved.status, 'Successful');
  assert.equal(
    db.prepare('SELECT voucherUrl FROM return_tasks WHERE returnOrderId = 20011').pluck().get(),
    PHOTO_URL.replace('.jpg', '.mp4'),
  );
});

for (const [name, body, info] of [
  ['an address outside the bucket', { url: 'https://evil.example/app-mobile/x.jpg' }, '凭证地址不正确'],
  [
    'an address that only starts like the bucket',
    { url: 'http://localhost:8082/object-storage/vantor-frontend-other/x.jpg' },
    '凭证地址不正确',
  ],
  ['a key that leaves the bucket', { url: `${PUBLIC}../../state.sqlite` }, '凭证地址不正确'],
  ['no address', { url: undefined }, '凭证地址不正确'],
  ['an address of a file never uploaded', { url: NEVER_UPLOADED }, '凭证文件未上传'],
  ["another courier's task", { orderId: 10013 }, '拿货任务不存在'],
  ['an owner not on the task', { retailId: 999 }, '该货主不在此任务中'],
] as const) {
  test(`SaveRetailVoucher refuses ${name} and changes nothing`, async (t) => {
    const { db, calls } = await courier(t);
    const snapshot = () => db.prepare('SELECT voucherUrl FROM pickup_task_owners ORDER BY rowid').pluck().all();
    const before = snapshot();
    const answer = await calls.post(SAVE_RETAIL, { ...VALID_BODY, ...body });
    assert.equal(answer.status, 'Failed');
    assert.equal(answer.info, info);
    assert.deepEqual(snapshot(), before);
  });
}

test("SaveReturnOrderVoucher refuses another courier's task and an address outside the bucket", async (t) => {
  const { calls } = await courier(t, 'return');
  assert.equal((await calls.post(SAVE_RETURN, { orderId: 20008, url: PHOTO_URL })).info, '退货任务不存在');
  assert.equal((await calls.post(SAVE_RETURN, { orderId: 20011, url: 'file:///sdcard/x.mp4' })).info, '凭证地址不正确');
  assert.equal((await calls.post(SAVE_RETURN, { orderId: 20011, url: NEVER_UPLOADED })).info, '凭证文件未上传');
});
