/*
 * Posts crash reports to the upload route and reads back what was kept through
 * `/__test__/crashReports`, which is why these services run in test mode. The uploads carry no
 * session cookie. A refused report is still answered with HTTP 200, and the outcome stands in the
 * `status` of the body.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { testService } from './helpers.js';

const CRASH = '/api/app/log/anon/upload/crash/info';
const REPORT = 'App:Pravik\n环境:release\n目录:app/app-trov/codepush/release/1.3.5/10001\nFatal: Errorboom\nrender@12:7';

/**
 * A string goes out unchanged, which allows a body of broken JSON; anything else is serialised
 * first. The check for 200 sits here because it holds for accepted and refused reports alike.
 */
const upload = async (gateway: FastifyInstance, payload: unknown) => {
  const reply = await gateway.inject({
    method: 'POST',
    url: CRASH,
    headers: { 'content-type': 'application/json' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  assert.equal(reply.statusCode, 200);
  return reply.json();
};

const stored = async (gateway: FastifyInstance) =>
  (await gateway.inject({ method: 'GET', url: '/__test__/crashReports' })).json().reports;

describe('the crash log', () => {
  test('stores a report with the device id, without a session', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    assert.deepEqual(await upload(gateway, { crashLog: REPORT, uniqueId: 'c0ffee-1' }), { status: 'Successful', data: null, info: '' });
    const [report] = await stored(gateway);
    assert.equal(report.crashLog, REPORT);
    assert.equal(report.uniqueId, 'c0ffee-1');
  });

  // Three spaces count as an empty report. The oversized one has 64 * 1024 + 1 = 65,537
  // characters, one more than 64 Ki.
  for (const [payload, why] of [
    ['{"crashLog":', 'an unreadable body'],
    [[REPORT], 'a body that is not a record'],
    [{ uniqueId: 'c0ffee-1' }, 'no report'],
    [{ crashLog: REPORT }, 'no device id'],
    [{ crashLog: '   ', uniqueId: 'c0ffee-1' }, 'an empty report'],
    [{ crashLog: REPORT, uniqueId: 42 }, 'a device id that is not text'],
    [{ crashLog: 'x'.repeat(64 * 1024 + 1), uniqueId: 'c0ffee-1' }, 'an oversized report'],
  ] as const) {
    test(`answers Failed and stores nothing for ${why}`, async (t) => {
      const { gateway } = testService(t, { testMode: true });
      assert.equal((await upload(gateway, payload)).status, 'Failed');
      assert.deepEqual(await stored(gateway), []);
    });
  }
});
