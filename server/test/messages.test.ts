/*
 * Checks how a courier's messages are listed, counted, pushed and marked as read. A test signs a
 * courier in at a fixed time and compares what the gateway answers with direct queries on the same
 * database; new messages come in through the test control endpoint. Reading changes state:
 * fetching page 1 of a type marks that type as read, and the banner endpoint hands a message out
 * once. Counts that serve as a baseline are therefore taken before those calls.
 */
import assert from 'node:assert/strict';
import type { PassThrough } from 'node:stream';
import { type TestContext, describe, test } from 'node:test';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import type { Service } from '../src/service.js';
import { gatewayCalls, signIn, testService, testServiceAt } from './helpers.js';

const MESSAGE = '/api/trov/app/rest/message';
const SUMMARY = `${MESSAGE}/summary`;
const PAGE = `${MESSAGE}/pickUp/page`;
const UNREAD = `${MESSAGE}/getUnreadNo`;
const NEW = `${MESSAGE}/push/new/message`;
const pickup = demoAccount('pickup');
const returns = demoAccount('return');

// Midday, so that the seeded notices of the day are all older than the ones a test creates.
const MIDDAY = new Date(2026, 4, 20, 13, 0, 0);

/**
 * The returned db is the one the service itself works on, so a test can change rows behind the
 * endpoints and see the effect in the next answer.
 */
async function signedIn(t: TestContext, kind: 'pickup' | 'return' = 'pickup') {
  const service = testServiceAt(t, MIDDAY, { testMode: true });
  const cookie = await signIn(service, kind);
  return { service, db: service.ctx.db, calls: gatewayCalls(service, cookie) };
}

/**
 * A message is unread while its readTime is NULL. pluck() makes get() return the bare count
 * instead of a row object.
 */
const unreadOfType = (db: Db, userId: number, messageType: number) =>
  db
    .prepare('SELECT COUNT(*) FROM messages WHERE userId = ? AND messageType = ? AND readTime IS NULL')
    .pluck()
    .get(userId, messageType) as number;

/**
 * Goes to the gateway without a session cookie, because the control endpoint names the receiving
 * courier by the account in the body.
 */
const createMessage = (service: Service, body: object) =>
  service.gateway.inject({ method: 'POST', url: '/__test__/message', payload: body });

/** The web push stream of the courier's session, as the hub holds it. */
function sessionStream(db: Db, userId: number, service: Service): PassThrough {
  // The stream is opened under the token hash stored for the session. One row is taken without any
  // ordering, so the courier should have a single session, and must have signed in before.
  const key = db.prepare('SELECT tokenHash FROM sessions WHERE userId = ?').pluck().get(userId) as string;
  const stream = service.ctx.push.open(key);
  stream.read(); // the opening ping
  return stream;
}

/**
 * Takes what the stream has buffered, so a later call sees only newer events. Blocks end with a
 * blank line, and slice(6) cuts off "data: ", leaving the JSON. With nothing buffered read() gives
 * null, which becomes an empty list.
 */
const eventsOf = (stream: PassThrough): unknown[] =>
  String(stream.read() ?? '')
    .split('\n\n')
    .filter((block) => block.startsWith('data: '))
    .map((block) => JSON.parse(block.slice(6)));

describe('the message summary', () => {
  test("has one row per type with the courier's latest message and unread count", async (t) => {
    const { db, calls } = await signedIn(t);
    const answer = await calls.get(SUMMARY);
    assert.equal(answer.status, 'Successful');
    // The order counts too: rows come by type from 1 to 4, and later tests find a type by its
    // position.
    assert.deepEqual(
      answer.data.map((row: { messageType: number; title: string }) => [row.messageType, row.title]),
      [
        [1, '拿货任务通知'],
        [2, '拿货异常提醒'],
        [3, '退货任务通知'],
        [4, '退货确认通知'],
      ],
    );
    for (const row of answer.data) {
      const latest = db
        .prepare('SELECT content, createTime FROM messages WHERE userId = ? AND messageType = ? ORDER BY createTime DESC LIMIT 1')
        .get(pickup.id, row.messageType) as { content: string; createTime: string };
      // Spreading the row first makes the fields not named here equal to themselves, so just the
      // content, the time and the unread count are checked against the database.
      assert.deepEqual(row, {
        ...row,
        content: latest.content,
        time: latest.createTime,
        unReadNum: unreadOfType(db, pickup.id, row.messageType),
      });
      // Without unread messages in the seed, the count above could match as 0 on both sides and
      // prove little.
      assert.ok(row.unReadNum > 0, 'the seed leaves some of every type unread');
    }
  });

  test('a type without messages has an empty row', async (t) => {
    const { db, calls } = await signedIn(t);
    db.prepare('DELETE FROM messages WHERE messageType = 4').run();
    // Index 3 is type 4: the row has to stay in its place even though its messages are gone.
    const row = (await calls.get(SUMMARY)).data[3];
    assert.deepEqual(row, { messageType: 4, title: '退货确认通知', content: '', time: '', unReadNum: 0 });
  });
});

describe('a page of one type', () => {
  test('is newest first and paged; serving page 1 counts the type as read', async (t) => {
    const { db, calls } = await signedIn(t);
    const all = db
      .prepare('SELECT content FROM messages WHERE userId = ? AND messageType = 3 ORDER BY createTime DESC')
      .pluck()
      .all(pickup.id) as string[];
    // More than two messages are needed for page 2 to hold something at a page size of 2.
    assert.ok(all.length > 2);
    const unreadBefore = (await calls.get(UNREAD)).data as number;
    // Both counts are taken before page 1 is fetched, because that request sets the type's
    // messages to read.
    const unreadOfThree = unreadOfType(db, pickup.id, 3);

    const first = await calls.post(PAGE, { page: 1, pageSize: 2, messageType: 3 });
    assert.equal(first.status, 'Successful');
    assert.deepEqual(
      first.data.list.map((m: { content: string }) => m.content),
      all.slice(0, 2),
    );
    assert.deepEqual(Object.keys(first.data.list[0]).sort(), ['content', 'createTime', 'messageId', 'messageType']);
    // A part-filled last page counts as a page: 5 messages at 2 a page give 3.
    assert.equal(first.data.totalPageCount, Math.ceil(all.length / 2));
    const second = await calls.post(PAGE, { page: 2, pageSize: 2, messageType: 3 });
    assert.deepEqual(
      second.data.list.map((m: { content: string }) => m.content),
      all.slice(2, 4),
    );

    // Page 1 showed two messages, yet the total falls by the unread count of the whole type.
    assert.equal((await calls.get(UNREAD)).data, unreadBefore - unreadOfThree);
    const rows = (await calls.get(SUMMARY)).data as { messageType: number; unReadNum: number }[];
    assert.deepEqual(
      rows.map((row) => row.unReadNum === 0),
      [false, false, true, false],
    );
  });

  test('a later page alone leaves the count as it was', async (t) => {
    const { calls } = await signedIn(t);
    const before = (await calls.get(UNREAD)).data;
    // A page size of 1 keeps page 2 within reach of even two messages.
    await calls.post(PAGE, { page: 2, pageSize: 1, messageType: 1 });
    assert.equal((await calls.get(UNREAD)).data, before);
  });

  test("holds only the signed-in courier's messages", async (t) => {
    const { db, calls } = await signedIn(t, 'return');
    const list = (await calls.post(PAGE, { page: 1, pageSize: 100, messageType: 1 })).data.list as { messageId: number }[];
    // The listed messages carry no user id, so the owner of each is looked up in the database.
    const owners = list.map(({ messageId }) => db.prepare('SELECT userId FROM messages WHERE messageId = ?').pluck().get(messageId));
    assert.ok(owners.length > 0);
    assert.deepEqual(new Set(owners), new Set([returns.id]));
  });

  // The last two bodies are raw text: "[1]" is valid JSON but an array, and the other breaks off
  // midway. A page size of 101 is just past the limit, as 100 is accepted above.
  for (const [name, body, info] of [
    ['no type', { page: 1, pageSize: 10 }, '消息类型不正确'],
    ['an unknown type', { page: 1, pageSize: 10, messageType: 9 }, '消息类型不正确'],
    ['a type that is no number', { page: 1, pageSize: 10, messageType: '1; DROP TABLE messages' }, '消息类型不正确'],
    ['page 0', { page: 0, pageSize: 10, messageType: 1 }, '页码不正确'],
    ['a page size above 100', { page: 1, pageSize: 101, messageType: 1 }, '每页条数不能超过100'],
    ['a body that is no record', '[1]', '请求内容格式不正确'],
    ['a malformed body', '{"page":', '请求内容格式不正确'],
  ] as const) {
    test(`${name} is answered as a failure`, async (t) => {
      const { db, calls } = await signedIn(t);
      // Counts over all couriers and types, since a refused request must mark nothing as read,
      // even when it asks for page 1.
      const unread = db.prepare('SELECT COUNT(*) FROM messages WHERE readTime IS NULL').pluck().get();
      const answer = await calls.post(PAGE, body);
      assert.equal(answer.status, 'Failed');
      assert.equal(answer.info, info);
      assert.equal(db.prepare('SELECT COUNT(*) FROM messages WHERE readTime IS NULL').pluck().get(), unread);
    });
  }
});

describe('a new message', () => {
  test('is pushed to the courier, handed to the banner once, and then no longer', async (t) => {
    const { service, db, calls } = await signedIn(t);
    // The seed leaves unread messages, yet none is offered here: being unread does not by itself
    // make a message new to the banner.
    assert.deepEqual(await calls.get(NEW), { status: 'Successful', data: null, info: '' });
    // Delivery needs an alias on the session, so it is written straight into the row before the
    // message is created.
    db.prepare('UPDATE sessions SET pushAlias = ? WHERE userId = ?').run(`dev${pickup.id}`, pickup.id);
    const stream = sessionStream(db, pickup.id, service);
    const unread = (await calls.get(UNREAD)).data as number;

    const created = await createMessage(service, { account: pickup.account, messageType: 2, content: '任务10019有SKU异常' });
    assert.equal(created.statusCode, 200);
    const { messageId, delivered } = created.json();
    assert.equal(delivered, 1);
    // The event carries the id as a string, while the endpoints give a number. Its title follows
    // from the type, as in the summary.
    assert.deepEqual(eventsOf(stream), [
      {
        notificationEventType: 'notificationArrived',
        messageID: String(messageId),
        title: '拿货异常提醒',
        content: '任务10019有SKU异常',
        extras: { messageType: 2 },
      },
    ]);
    assert.equal((await calls.get(UNREAD)).data, unread + 1);

    const banner = await calls.get(NEW);
    // The creation time is not predicted, so it is blanked on both sides. The key must remain,
    // because strict comparison tells a missing key from an undefined value.
    assert.deepEqual(
      { ...banner.data, createTime: undefined },
      { messageId, messageType: 2, title: '拿货异常提醒', content: '任务10019有SKU异常', createTime: undefined },
    );
    assert.equal((await calls.get(NEW)).data, null);
    assert.equal((await calls.post(PAGE, { page: 1, pageSize: 1, messageType: 2 })).data.list[0].messageId, messageId);
  });

  test('already read, or meant for another courier, is not handed to the banner', async (t) => {
    const { service, calls } = await signedIn(t);
    await createMessage(service, { account: pickup.account, messageType: 1, content: '新的拿货任务' });
    // Page 1 marks all of type 1 as read, the new message included, and that takes it away from
    // the banner.
    await calls.post(PAGE, { page: 1, pageSize: 10, messageType: 1 });
    assert.equal((await calls.get(NEW)).data, null);

    await createMessage(service, { account: returns.account, messageType: 3, content: '新的退货任务' });
    assert.equal((await calls.get(NEW)).data, null);
  });

  test('reaches no device that has no alias bound', async (t) => {
    const { service, db } = await signedIn(t);
    const stream = sessionStream(db, pickup.id, service);
    const created = await createMessage(service, { account: pickup.account, messageType: 1, content: '新的拿货任务' });
    // Creating the message still succeeds; just the number of deliveries is 0, although a stream
    // is open.
    assert.equal(created.json().delivered, 0);
    assert.deepEqual(eventsOf(stream), []);
  });

  for (const [name, body] of [
    ['an unknown courier', { account: '13900000000', messageType: 1, content: '新任务' }],
    ['an unknown type', { account: pickup.account, messageType: 7, content: '新任务' }],
    ['no content', { account: pickup.account, messageType: 1, content: '' }],
  ] as const) {
    test(`the test control refuses ${name}`, async (t) => {
      const { service, db } = await signedIn(t);
      const count = db.prepare('SELECT COUNT(*) FROM messages').pluck().get();
      // The control endpoint refuses with HTTP 400, unlike the app's endpoints, which put Failed
      // in the body.
      assert.equal((await createMessage(service, body)).statusCode, 400);
      assert.equal(db.prepare('SELECT COUNT(*) FROM messages').pluck().get(), count);
    });
  }
});

test('every message endpoint needs a session', async (t) => {
  const { gateway } = testService(t);
  for (const [method, url] of [
    ['GET', SUMMARY],
    ['POST', PAGE],
    ['GET', UNREAD],
    ['GET', NEW],
  ] as const) {
    const reply = await gateway.inject({ method, url, payload: method === 'POST' ? { messageType: 1 } : undefined });
    // The url is passed as the assertion's message, so a failure names the endpoint in question.
    assert.equal(reply.json().status, 'Unauthenticated', url);
  }
});
