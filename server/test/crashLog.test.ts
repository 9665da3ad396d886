/*
 * Tests the endpoint that takes crash reports without a session, what it stores, what it refuses,
 * and how much one sender address may send. Reports go in through upload and are read back through
 * the control API's crashReports path, so the service has to run in test mode. The allowance tests
 * set the service's clock and move it forward, which lets them cross a minute or a day without
 * waiting.
 */
import assert from 'node:assert/strict';
import { type TestContext, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { testService } from './helpers.js';

const CRASH = '/api/app/log/anon/upload/crash/info';
const REPORT = 'App:Pravik\n环境:release\n目录:app/app-trov/codepush/release/1.3.5/10001\nFatal: Errorboom\nrender@12:7';

/**
 * Strings are sent as they are, so that a test can send broken JSON; other values are serialised
 * first. Status 200 is asserted for refusals too, because success or failure is told by the status
 * field in the body.
 */
const upload = async (gateway: FastifyInstance, payload: unknown, remoteAddress = '127.0.0.1') => {
  const reply = await gateway.inject({
    method: 'POST',
    url: CRASH,
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  assert.equal(reply.statusCode, 200);
  return reply.json();
};

const stored = async (gateway: FastifyInstance) => (await gateway.inject({ method: 'GET', url: '/__test__/crashReports' })).json().reports;

describe('the crash log', () => {
  test('stores a report with the device id, without a session', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    assert.deepEqual(await upload(gateway, { crashLog: REPORT, uniqueId: 'c0ffee-1' }), { status: 'Successful', data: null, info: '' });
    const [report] = await stored(gateway);
    assert.equal(report.crashLog, REPORT);
    assert.equal(report.uniqueId, 'c0ffee-1');
  });

  // The size limit counts bytes, not characters. 64 × 1024 + 1 is one byte over 65,536, while
  // 22,000 characters of three UTF-8 bytes each make 66,000 bytes although the text looks short.
  // In the last case the report itself is small and the padding alone makes the body too large.
  for (const [payload, why] of [
    ['{"crashLog":', 'an unreadable body'],
    [[REPORT], 'a body that is not a record'],
    [{ uniqueId: 'c0ffee-1' }, 'no report'],
    [{ crashLog: REPORT }, 'no device id'],
    [{ crashLog: '   ', uniqueId: 'c0ffee-1' }, 'an empty report'],
    [{ crashLog: REPORT, uniqueId: 42 }, 'a device id that is not text'],
    [{ crashLog: 'x'.repeat(64 * 1024 + 1), uniqueId: 'c0ffee-1' }, 'an oversized report'],
    [{ crashLog: '崩'.repeat(22_000), uniqueId: 'c0ffee-1' }, 'a report of 66,000 bytes in 22,000 characters'],
    [{ crashLog: REPORT, uniqueId: 'c0ffee-1', padding: 'x'.repeat(300 * 1024) }, 'a body past the size any report needs'],
  ] as const) {
    test(`answers Failed and stores nothing for ${why}`, async (t) => {
      const { gateway } = testService(t, { testMode: true });
      assert.equal((await upload(gateway, payload)).status, 'Failed');
      assert.deepEqual(await stored(gateway), []);
    });
  }
});

describe('the allowance of each sender', () => {
  const NOW = new Date('2027-03-07T10:00:00+08:00');
  const report = (i: number) => ({ crashLog: `${REPORT}\n#${i}`, uniqueId: 'c0ffee-1' });

  // Starts the clock at a fixed morning hour, far enough from midnight that the sixteen minutes of
  // the daily test stay within one day. later() steps on from the service's current time, so
  // successive calls add up.
  function service(t: TestContext) {
    const built = testService(t, { testMode: true });
    built.ctx.clock.setNow(NOW);
    const later = (ms: number) => built.ctx.clock.setNow(new Date(built.ctx.clock.now().getTime() + ms));
    return { gateway: built.gateway, later };
  }

  test('takes 10 reports a minute from one address, refuses the 11th, and takes more after the minute', async (t) => {
    const { gateway, later } = service(t);
    for (let i = 0; i < 10; i++) assert.equal((await upload(gateway, report(i))).status, 'Successful', `report ${i}`);

    const refused = await upload(gateway, report(10));
    assert.deepEqual(refused, { status: 'Failed', data: null, info: '崩溃日志提交过于频繁，请稍后再试' });
    assert.equal((await stored(gateway)).length, 10);
    // Another sender is not held back by this one.
    assert.equal((await upload(gateway, report(11), '10.0.0.7')).status, 'Successful');

    // 59 seconds is still inside the minute; the two more below make 61, and the sender may report
    // again.
    later(59_000);
    assert.equal((await upload(gateway, report(12))).status, 'Failed');
    later(2_000);
    assert.equal((await upload(gateway, report(13))).status, 'Successful');
  });

  test('stops at 1 MiB of reports a day from one address, and takes reports again the next day', async (t) => {
    const { gateway, later } = service(t);
    // The text is 65,530 bytes for numbers 0 to 9 and 65,531 for 10 to 15, just under the limit
    // for one report. Sixteen of them make 1,048,486 bytes, leaving 90 of the 1,048,576 in 1 MiB,
    // and the next report needs 107.
    const big = (i: number) => ({ crashLog: `${'x'.repeat(64 * 1024 - 8)}#${i}`, uniqueId: 'c0ffee-1' });
    // Sixteen reports of nearly 64 KiB fill the day's megabyte; each a minute apart, within the rate.
    for (let i = 0; i < 16; i++) {
      assert.equal((await upload(gateway, big(i))).status, 'Successful', `report ${i}`);
      // A step of 61 seconds keeps the minute limit out of play, so that the refusal below can
      // come from the daily limit alone.
      later(61_000);
    }
    assert.deepEqual(await upload(gateway, report(16)), { status: 'Failed', data: null, info: '崩溃日志已达今日上限，请明天再试' });
    assert.equal((await stored(gateway)).length, 16);

    later(86_400_000);
    assert.equal((await upload(gateway, report(17))).status, 'Successful');
  });
});
