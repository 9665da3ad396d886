import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { isLaterVersion } from '../src/routes/appUpdate.js';
import { testService } from './helpers.js';

const CHECK = '/api/trov/app/rest/anon/upgrade';
const PACKAGE = '/api/trov/app/rest/anon/upgrade/trov.apk';

const check = async (gateway: FastifyInstance, query: string) => {
  const reply = await gateway.inject({ method: 'GET', url: `${CHECK}${query}`, headers: { host: 'localhost:8082' } });
  assert.equal(reply.statusCode, 200);
  return reply.json();
};

const offer = (gateway: FastifyInstance, body: object) => gateway.inject({ method: 'POST', url: '/__test__/appUpdate', payload: body });

describe('the update check', () => {
  test('offers nothing until an offer is configured, without a session', async (t) => {
    const { gateway } = testService(t);
    assert.deepEqual(await check(gateway, '?type=1&version=1.3.5'), { status: 'Successful', data: null, info: '' });
  });

  test('answers the platform’s offer when it is later than the running version', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    assert.equal((await offer(gateway, { type: 1, version: '1.3.6', content: '修复若干问题', forceUpdate: true })).statusCode, 200);
    assert.equal((await offer(gateway, { type: 2, version: '1.4.0', content: 'iOS 新版', downLoadUrl: null })).statusCode, 200);

    assert.deepEqual((await check(gateway, '?type=1&version=1.3.5')).data, {
      version: '1.3.6',
      content: '修复若干问题',
      forceUpdate: true,
      downLoadUrl: `http://localhost:8082${PACKAGE}`,
    });
    assert.equal((await check(gateway, '?type=2&version=1.3.5')).data.downLoadUrl, '');
    assert.equal((await check(gateway, '?type=1&version=1.3.6')).data, null);
    assert.equal((await check(gateway, '?type=1&version=1.4')).data, null);
  });

  test('a reset and the control’s DELETE take the offers away', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    await offer(gateway, { type: 1, version: '9.0.0' });
    await gateway.inject({ method: 'DELETE', url: '/__test__/appUpdate' });
    assert.equal((await check(gateway, '?type=1&version=1.3.5')).data, null);
    await offer(gateway, { type: 1, version: '9.0.0' });
    await gateway.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal((await check(gateway, '?type=1&version=1.3.5')).data, null);
  });

  for (const [query, why] of [
    ['', 'no type'],
    ['?type=3&version=1.3.5', 'an unknown platform'],
    ['?type=1', 'no version'],
    ['?type=1&version=1.3.5%27%20OR%201=1', 'a version that is not dotted numbers'],
  ] as const) {
    test(`answers Failed for ${why}`, async (t) => {
      const { gateway } = testService(t);
      const answer = await check(gateway, query);
      assert.equal(answer.status, 'Failed');
      assert.equal(answer.data, null);
    });
  }

  test('the control refuses a malformed offer', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    assert.equal((await offer(gateway, { type: 1, version: 'latest' })).statusCode, 400);
    assert.equal((await offer(gateway, { type: 5, version: '1.3.6' })).statusCode, 400);
  });

  test('serves the stand-in Android package without a session', async (t) => {
    const { gateway } = testService(t, { testMode: true });
    await offer(gateway, { type: 1, version: '1.3.6' });
    const reply = await gateway.inject({ method: 'GET', url: PACKAGE });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'application/vnd.android.package-archive');
    assert.match(reply.body, /version 1\.3\.6/);
  });
});

describe('isLaterVersion', () => {
  for (const [offered, running, later] of [
    ['1.3.10', '1.3.5', true],
    ['1.3.5', '1.3.5', false],
    ['1.3.0', '1.3', false],
    ['1.3.5.1', '1.3.5', true],
    ['1.2.99', '1.3.5', false],
  ] as const) {
    test(`${offered} after ${running}: ${later}`, () => assert.equal(isLaterVersion(offered, running), later));
  }
});
