import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify, { type InjectOptions, type LightMyRequestResponse } from 'fastify';
import type { Db } from '../src/db/database.js';
import { demoAccount } from '../src/db/seed/demoAccounts.js';
import type { ListenerKind } from '../src/http/listeners.js';
import { ROUTES } from '../src/routes/index.js';
import type { RouteModule } from '../src/routes/routeModule.js';
import type { Service } from '../src/service.js';
import { tableChecksums } from '../src/testMode/tableChecksums.js';
import {
  type Fields,
  LONG_TEXT,
  PADDING,
  UNKNOWN_ID,
  badValues,
  choice,
  count,
  label,
  list,
  optional,
  positive,
  queryBadValues,
  queryString,
  text,
  unreadableBodies,
  validOf,
  withValue,
} from './badInputShapes.js';
import { signIn, storeObject, testServiceAt } from './helpers.js';

const NOW = new Date(2026, 2, 7, 10, 30);
const REST = '/api/trov/app/rest';
const ME = demoAccount('pickup');
const OTHER = demoAccount('return');
const VOUCHER_KEY = 'app-mobile/trov/test/badinput-1772850600000.jpg';

/** How an endpoint takes its input. */
type Endpoint =
  /** Several records where the body has several forms, each sent as it is and with one value made bad. */
  | { json: Fields | Fields[]; method?: 'POST' | 'DELETE' }
  | { query: Fields }
  | { form: Fields }
  /** Takes no input: only unparseable bodies are wrong, and stray query fields are ignored. */
  | { nothing: true; alwaysFails?: true }
  /** Paths and headers rather than fields: each request must be refused with a 4xx. */
  | { requests: InjectOptions[] };

// Not driven here: it holds its answer open as an event stream and reads nothing from the request.
const OUT_OF_SCOPE = new Set(['GET /app-push/stream']);

/** Rows inserted, changed or deleted through this connection since it opened: every endpoint writes through it. */
const rowWrites = (db: Db) => db.prepare('SELECT total_changes()').pluck().get() as number;

function pluckId(db: Db, sql: string, ...params: unknown[]): number {
  const id = db
    .prepare(sql)
    .pluck()
    .get(...params) as number | undefined;
  assert.ok(id, sql);
  return id;
}

/** The ids the valid requests use: the pick-up courier's own tasks in the states each action needs. */
function factsOf(db: Db) {
  const own = (where: string) =>
    db
      .prepare(`SELECT pickUpOrderId FROM pickup_tasks WHERE courierId = ? AND ${where} ORDER BY pickUpOrderId`)
      .pluck()
      .all(ME.id) as number[];
  const [toScan, toPickUp, toSubmit] = own("status = 1 AND settleType = 0 AND createTime LIKE '2026-03-07 %'");
  assert.ok(toScan && toPickUp && toSubmit);
  const lineOf = (pickUpOrderId: number) =>
    db
      .prepare(
        `SELECT l.skuId, l.retailId, l.cloudPmsPurchaseOrderId, s.productId, p.vendorShopId FROM pickup_task_lines l
         JOIN skus s ON s.skuId = l.skuId JOIN products p ON p.productId = s.productId WHERE l.pickUpOrderId = ? ORDER BY l.lineId LIMIT 1`,
      )
      .get(pickUpOrderId) as TaskLine;
  const collected = own('status = 2 AND settleType = 0')[0] as number;
  const returnTask = (where: string, ...params: unknown[]) =>
    pluckId(db, `SELECT returnOrderId FROM return_tasks WHERE ${where} ORDER BY returnOrderId LIMIT 1`, ...params);
  const othersReturn = returnTask('courierId = ?', OTHER.id);
  const unclaimed = returnTask('courierId IS NULL');
  const parcelOf = (returnOrderId: number) =>
    db.prepare('SELECT packageCode FROM parcels WHERE returnOrderId = ? LIMIT 1').pluck().get(returnOrderId) as string;
  const returned = returnTask('courierId = ? AND status = 1', ME.id);
  return {
    toPlace: own('status = 0 AND settleType = 0')[0] as number,
    toScan,
    toPickUp,
    toSubmit,
    collected,
    lineOf,
    line: lineOf(toPickUp),
    othersTask: pluckId(db, 'SELECT pickUpOrderId FROM pickup_tasks WHERE courierId = ? LIMIT 1', OTHER.id),
    freeCode: db
      .prepare(
        `SELECT u.uniqueCode FROM unique_codes u JOIN pickup_task_lines l ON l.lineId = u.lineId
         WHERE l.pickUpOrderId = ? AND u.scanTime IS NULL LIMIT 1`,
      )
      .pluck()
      .get(toScan) as string,
    othersCode: db
      .prepare(
        `SELECT u.uniqueCode FROM unique_codes u JOIN pickup_task_lines l ON l.lineId = u.lineId
         JOIN pickup_tasks t ON t.pickUpOrderId = l.pickUpOrderId WHERE t.courierId = ? LIMIT 1`,
      )
      .pluck()
      .get(OTHER.id) as string,
    toReturn: returnTask('courierId = ? AND status = 0', ME.id),
    returned,
    returnedOwner: pluckId(db, 'SELECT retailId FROM return_tasks WHERE returnOrderId = ?', returned),
    othersReturn,
    unclaimed,
    unclaimedParcel: parcelOf(unclaimed),
    othersParcel: parcelOf(othersReturn),
  };
}

type Facts = ReturnType<typeof factsOf>;

interface TaskLine {
  skuId: number;
  retailId: number;
  cloudPmsPurchaseOrderId: number;
  productId: number;
  vendorShopId: number;
}

const ERROR_TYPES = [1, 2, 3, 4, 5, 6, 7];
const DAY_BAD = ['abc', '2026-02-30', '2026-3-7', '2026-03-07 00:00:00', '0000-00-00', LONG_TEXT];
const TIME_BAD = ['abc', '2026-02-30 00:00:00', '2026-03-07 24:00:00', '2026-03-07', '2026-03-07T00:00:00', LONG_TEXT];

function paging(pageSize: number) {
  return { page: optional(positive(1)), pageSize: optional(positive(pageSize, 101, UNKNOWN_ID)) };
}

function listFilters() {
  return {
    status: optional(choice(-1, [-1, 0, 1, 2])),
    marketId: optional(positive(1, UNKNOWN_ID)),
    floorId: optional(positive(1, 4, UNKNOWN_ID)),
    sort: optional(text('asc', 'up', 'ASC', LONG_TEXT)),
    search: optional(text('S')),
    uniqueCode: optional(text('UC00000241')),
    ...paging(20),
  };
}

/** Every endpoint's valid input, field by field with the values it must refuse. */
function endpointsOf(facts: Facts, publicUrl: string): Record<string, Endpoint> {
  const f = facts;
  const url = text(
    `${publicUrl}${VOUCHER_KEY}`,
    '',
    'http://example.com/x.jpg',
    `${publicUrl}app-mobile/never-uploaded.jpg`,
    `${publicUrl}../x`,
    LONG_TEXT,
  );
  const settleType = optional(choice(0, [0, 1], 1));
  // A total for the task, or counts per SKU of its owners.
  const submittedCounts = (pickUpOrderId: number): Endpoint => {
    const line = f.lineOf(pickUpOrderId);
    const task = { pickUpOrderId: positive(pickUpOrderId, UNKNOWN_ID, Number.MAX_SAFE_INTEGER, f.othersTask), type: settleType };
    return {
      json: [
        { ...task, actualPickNum: count(3), pickWay: choice(0, [0, 1], 1) },
        {
          ...task,
          actualPickNum: count(1, 0, 2),
          pickWay: choice(1, [1], 0),
          retailSkuList: list([], [{}], LONG_TEXT),
          'retailSkuList.0.retailId': positive(line.retailId, UNKNOWN_ID),
          'retailSkuList.0.skuParams': list([]),
          'retailSkuList.0.skuParams.0.skuId': positive(line.skuId, UNKNOWN_ID),
          'retailSkuList.0.skuParams.0.actualPickNum': count(1, 0, 1000),
        },
      ],
    };
  };
  const recordQuery = {
    startTime: text('2026-03-07', ...DAY_BAD, '2026-03-08'),
    endTime: text('2026-03-07', ...DAY_BAD, '2026-03-06'),
    search: optional(text('S')),
    ...paging(20),
  };
  const returnBounds = {
    startTime: optional(text('2026-03-07 00:00:00', ...TIME_BAD, '2026-03-08 00:00:00')),
    endTime: optional(text('2026-03-07 23:59:59', ...TIME_BAD, '2026-03-06 23:59:59')),
  };
  const pickupId = (id: number) => positive(id, UNKNOWN_ID, f.othersTask);
  // An unclaimed task's detail may be read before it is received; nothing else may touch it.
  const returnId = (id: number, ...refused: number[]) => positive(id, UNKNOWN_ID, f.othersReturn, ...refused);
  const remark = (valid: string) => optional(text(valid, 'x'.repeat(201), LONG_TEXT));
  const taskIds = text(String(f.toPickUp), '', 'abc', `${f.toPickUp},abc`, `${f.toPickUp},${f.othersTask}`, String(UNKNOWN_ID), LONG_TEXT);
  const scannedSku = {
    skuId: positive(f.line.skuId, UNKNOWN_ID),
    productId: positive(f.line.productId, UNKNOWN_ID),
    vendorId: positive(f.line.vendorShopId, UNKNOWN_ID),
    retailId: positive(f.line.retailId, UNKNOWN_ID),
    purchaseOrderId: positive(f.line.cloudPmsPurchaseOrderId),
  };
  const password = (valid: string, ...refused: string[]) => text(valid, '', ...refused, LONG_TEXT);

  return {
    'GET /health': { nothing: true },
    'POST /user_login': {
      form: {
        username: text(ME.account, '', 'nobody', OTHER.account, LONG_TEXT),
        password: text(ME.password, '', 'wrong', ` ${ME.password}`, LONG_TEXT),
        // Echoed back or ignored: any text will do.
        state: { valid: 'mobile', bad: [], optional: true, text: true },
        appType: { valid: 'android', bad: [], optional: true, text: true },
      },
    },
    'POST /api/iam/anon/authenticate': { nothing: true, alwaysFails: true },
    'POST /api/iam/anon/bindMobile': { nothing: true, alwaysFails: true },
    'POST /api/iam/anon/login': { nothing: true, alwaysFails: true },

    'GET /app/*': {
      requests: [
        { method: 'GET', url: '/app/../../package.json' },
        { method: 'GET', url: '/app/%2e%2e/%2e%2e/package.json' },
        { method: 'GET', url: '/app/app-trov/..%2f..%2f..%2fpackage.json' },
        { method: 'GET', url: '/app/app-trov/products/none.png' },
        { method: 'GET', url: `/app/${LONG_TEXT}` },
      ],
    },
    'GET /api/iac/dashboard/user': { nothing: true },
    'GET /api/trov/app/rest/mine/role/id': { nothing: true },
    'GET /api/trov/app/rest/mine/market/vendor/info': { nothing: true },
    'POST /api/trov/app/rest/mine/changePassword': {
      json: {
        oldPassword: password(ME.password, 'wrong', ME.password.toUpperCase()),
        newPassword: password('Pravik2026z', 'short1', 'abcdefghij', 'Pravik 2026z', 'Pravik2026z中'),
      },
    },
    'POST /api/iac/account/cancel': { nothing: true },
    'GET /api/boss/baseinfo/rest/agreement/anon/queryHtmlById': { query: { id: choice(6, [6, 7, 10], 8, UNKNOWN_ID) } },

    'GET /api/trov/app/rest/message/getUnreadNo': { nothing: true },
    'GET /api/trov/app/rest/message/summary': { nothing: true },
    'POST /api/trov/app/rest/message/pickUp/page': { json: { messageType: choice(1, [1, 2, 3, 4]), ...paging(10) } },
    'GET /api/trov/app/rest/message/push/new/message': { nothing: true },

    'POST /app-push/alias': { json: { alias: text(`dev${ME.id}`, '', `dev${OTHER.id}`, `prod${ME.id}`, LONG_TEXT), sequence: count(1) } },
    'DELETE /app-push/alias': { method: 'DELETE', json: { sequence: count(1) } },

    [`POST ${REST}/order/page/list`]: { json: listFilters() },
    [`GET ${REST}/order/statistics`]: { nothing: true },
    [`GET ${REST}/order/market/floor/info`]: { query: { status: optional(choice(1, [-1, 0, 1, 2])) } },
    [`POST ${REST}/order/putBar`]: {
      json: { address: optional(text('十三行服装城-2F')), pickUpOrderId: pickupId(f.toPlace), type: choice(1, [1], 0, 2) },
    },
    [`GET ${REST}/order/detail/group/by/retail`]: {
      query: { pickUpOrderId: pickupId(f.toSubmit), search: optional(text('K')), showException: optional(choice(1, [0, 1])) },
    },
    [`POST ${REST}/order/submit/order/task`]: submittedCounts(f.toSubmit),
    [`POST ${REST}/order/update/actual/pick/up/num`]: submittedCounts(f.collected),

    [`GET ${REST}/order/order/detail`]: { query: { pickUpOrderId: pickupId(f.toSubmit) } },
    [`POST ${REST}/order/pickUp`]: {
      json: {
        pickUpOrderId: pickupId(f.toPickUp),
        actualPickNum: count(1, 0, 2),
        type: settleType,
        skuParams: list([], LONG_TEXT),
        'skuParams.0.skuId': positive(f.line.skuId, UNKNOWN_ID),
        'skuParams.0.actualPickNum': count(1, 0, 1000),
      },
    },

    [`GET ${REST}/order/scan/unique/code/pick/up`]: {
      query: { uniqueCode: text(f.freeCode, '', 'UC99999999', f.othersCode, LONG_TEXT), pickUpOrderId: pickupId(f.toScan) },
    },

    [`POST ${REST}/return/order/task/page/list`]: { json: { ...returnBounds, ...listFilters() } },
    [`GET ${REST}/return/order/statistics`]: { query: returnBounds },
    [`GET ${REST}/return/order/market/floor/info`]: { query: { ...returnBounds, status: optional(choice(0, [-1, 0, 1, 2])) } },
    [`GET ${REST}/return/order/get/return/order/info`]: {
      query: { packageCode: text(f.unclaimedParcel, '', 'PKG999999', f.othersParcel, LONG_TEXT) },
    },
    [`GET ${REST}/return/order/receive/return/task`]: { query: { orderId: positive(f.unclaimed, UNKNOWN_ID, f.othersReturn, f.toReturn) } },
    [`GET ${REST}/return/order/order/detail`]: {
      query: { returnOrderId: returnId(f.returned), search: optional(text('K')), showException: optional(choice(1, [0, 1])) },
    },
    [`POST ${REST}/return/order/do/return`]: { json: { returnOrderId: returnId(f.toReturn, f.unclaimed, f.returned) } },

    [`POST ${REST}/order/record/list`]: {
      json: { ...recordQuery, errorTypes: optional(list([], LONG_TEXT, Array(51).fill(1))), 'errorTypes.0': positive(5) },
    },
    [`GET ${REST}/common/all/exception/list`]: { nothing: true },
    [`POST ${REST}/return/order/record/list`]: { json: recordQuery },

    [`GET ${REST}/common/exception/list`]: { query: { dimension: choice(1, [1, 2, 3]) } },
    [`GET ${REST}/order/sku`]: { query: { uniqueCode: text(f.freeCode, '', 'UC99999999', f.othersCode, LONG_TEXT) } },
    [`POST ${REST}/order/error/scan`]: {
      json: [
        {
          errorType: choice(4, ERROR_TYPES),
          remark: remark(''),
          defectDay: positive(2),
          pickUpOrderIds: taskIds,
          ...scannedSku,
        },
        // The lost barcode is reported on the task alone; 其他 needs its remark.
        { errorType: choice(6, ERROR_TYPES), pickUpOrderIds: taskIds },
        {
          errorType: choice(7, ERROR_TYPES, 3, 4),
          remark: text('吊牌破损', '', ' ', 'x'.repeat(201)),
          pickUpOrderIds: taskIds,
          ...scannedSku,
        },
      ],
    },
    [`POST ${REST}/order/mark/order/retail/exception`]: {
      json: [
        {
          pickOrderId: pickupId(f.toPickUp),
          // No type keeps the task's own mark.
          type: optional(choice(5, [5, 7], 2, 3, 4, 6)),
          remark: remark(''),
          retailExceptionList: optional(list([], Array(501).fill({}))),
        },
        {
          pickOrderId: pickupId(f.toPickUp),
          type: { valid: undefined, bad: [5], optional: true },
          retailExceptionList: optional(list([], [{}], ['x'])),
          'retailExceptionList.0.retailId': positive(f.line.retailId, UNKNOWN_ID),
          'retailExceptionList.0.productExceptionList': optional(list([])),
          'retailExceptionList.0.productExceptionList.0.id': positive(f.line.productId, UNKNOWN_ID, f.line.skuId),
          'retailExceptionList.0.productExceptionList.0.type': choice(3, [1, 3, 7], 2, 4, 5, 6),
          'retailExceptionList.0.productExceptionList.0.defectDay': optional(count(2)),
          'retailExceptionList.0.productExceptionList.0.remark': remark(''),
          'retailExceptionList.0.skuExceptionList': optional(list([])),
          'retailExceptionList.0.skuExceptionList.0.id': positive(f.line.skuId, UNKNOWN_ID, f.line.productId),
          'retailExceptionList.0.skuExceptionList.0.type': choice(4, [2, 4, 7], 1, 3, 5, 6),
        },
      ],
    },
    [`GET ${REST}/order/retail/detail`]: { query: { pickUpOrderId: pickupId(f.toPickUp) } },

    'PUT /object-storage/:bucket/*': {
      requests: [
        { method: 'PUT', url: `/object-storage/vantor-frontend/${VOUCHER_KEY}.unsigned`, payload: 'x' },
        {
          method: 'PUT',
          url: `/object-storage/vantor-frontend/${VOUCHER_KEY}.forged`,
          headers: { authorization: 'OSS someone:AAAA', 'x-oss-date': 'Sat, 07 Mar 2026 02:30:00 GMT' },
          payload: 'x',
        },
        { method: 'PUT', url: `/object-storage/vantor-frontend/${VOUCHER_KEY}.big`, payload: PADDING },
        { method: 'PUT', url: '/object-storage/other-bucket/x.jpg', payload: 'x' },
        { method: 'PUT', url: '/object-storage/vantor-frontend/%2e%2e/x.jpg', payload: 'x' },
        { method: 'PUT', url: `/object-storage/vantor-frontend/${LONG_TEXT}`, payload: 'x' },
      ],
    },
    'GET /object-storage/:bucket/*': {
      requests: [
        { method: 'GET', url: `/object-storage/vantor-frontend/${VOUCHER_KEY}.unsigned` },
        { method: 'GET', url: '/object-storage/vantor-frontend/%2e%2e/%2e%2e/state.sqlite' },
        { method: 'GET', url: '/object-storage/other-bucket/x.jpg' },
      ],
    },
    [`POST ${REST}/order/save/retail/voucher`]: {
      json: { url, orderId: pickupId(f.toPickUp), retailId: optional(positive(f.line.retailId, UNKNOWN_ID)) },
    },
    [`POST ${REST}/return/order/save/voucher`]: {
      json: { url, orderId: returnId(f.returned, f.unclaimed), retailId: optional(positive(f.returnedOwner, UNKNOWN_ID)) },
    },

    [`GET ${REST}/anon/upgrade`]: {
      query: { type: choice(1, [1, 2]), version: text('1.3.5', '', 'abc', '1..3', '1.3.5-beta', '1234567.1', LONG_TEXT) },
    },
    [`GET ${REST}/anon/upgrade/trov.apk`]: { nothing: true },
    'GET /app-updates/manifest': {
      requests: [
        {},
        { 'expo-protocol-version': '0' },
        { 'expo-platform': 'web' },
        { 'expo-runtime-version': '..' },
        { 'expo-runtime-version': LONG_TEXT },
        { 'expo-channel-name': 'prod', 'expo-extra-params': '' },
        { 'expo-extra-params': 'env="../test"' },
      ].map((changed) => ({
        method: 'GET' as const,
        url: '/app-updates/manifest',
        headers:
          Object.keys(changed).length === 0
            ? {}
            : {
                'expo-protocol-version': '1',
                'expo-platform': 'android',
                'expo-runtime-version': '1.3.5',
                'expo-channel-name': 'test',
                ...changed,
              },
      })),
    },
    'GET /app-updates/files': {
      requests: [
        {},
        { env: 'prod' },
        { runtimeVersion: '..' },
        { platform: 'web' },
        { update: '..', file: 'state.sqlite' },
        { file: '../../../state.sqlite' },
      ].map((changed) => ({
        method: 'GET' as const,
        url: `/app-updates/files?${new URLSearchParams(Object.keys(changed).length === 0 ? {} : { env: 'test', runtimeVersion: '1.3.5', platform: 'android', update: 'a', file: 'assets/x', ...changed })}`,
      })),
    },
    'POST /api/app/log/anon/upload/crash/info': {
      json: { crashLog: text('Error: boom\n  at App', '', '   ', LONG_TEXT), uniqueId: text('device-1', '', 'd'.repeat(129)) },
    },
  };
}

interface Case {
  name: string;
  request: InjectOptions;
  /** The endpoint may answer it as it likes, short of a 5xx or a change. */
  tolerated?: boolean;
}

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const queryRequest = (url: string, values: Record<string, unknown>): InjectOptions => ({
  method: 'GET',
  url: `${url}${queryString(values)}`,
});
const formRequest = (url: string, values: Record<string, unknown>): InjectOptions => ({
  method: 'POST',
  url,
  headers: FORM,
  payload: queryString(values).slice(1),
});
const jsonMethod = (endpoint: { method?: 'POST' | 'DELETE' }) => endpoint.method ?? 'POST';

/** The bad requests to one endpoint, generated from its valid input. */
function casesOf(method: string, url: string, endpoint: Endpoint): Case[] {
  if ('requests' in endpoint)
    return endpoint.requests.map((request) => ({ name: `${request.method} ${String(request.url).slice(0, 80)}`, request }));
  if ('nothing' in endpoint) {
    if (method === 'GET') {
      const request = queryRequest(url, { pickUpOrderId: -1, page: 1e308, id: '9'.repeat(40), search: LONG_TEXT });
      return [{ name: 'stray query fields', request, tolerated: true }];
    }
    return unreadableBodies('POST', url, {}, false).map(([name, request]) => ({ name, request }));
  }
  if ('query' in endpoint) {
    const valid = validOf(endpoint.query);
    return queryBadValues(endpoint.query).map(({ path, value }) => ({
      name: `${path} ${label(value)}`,
      request: queryRequest(url, withValue(valid, path, value)),
    }));
  }
  if ('form' in endpoint) {
    const valid = validOf(endpoint.form);
    return [
      ...unreadableBodies('POST', url, valid),
      ...queryBadValues(endpoint.form).map(({ path, value }): [string, InjectOptions] => [
        `form ${path} ${label(value)}`,
        formRequest(url, withValue(valid, path, value)),
      ]),
      // The form's fields sent as JSON, where every shape can be sent.
      ...badValues(endpoint.form).map(({ path, value }): [string, InjectOptions] => [
        `JSON ${path} ${label(value)}`,
        { method: 'POST', url, payload: withValue(valid, path, value) },
      ]),
    ].map(([name, request]) => ({ name, request }));
  }
  const bodies = [endpoint.json].flat();
  return [
    ...unreadableBodies(jsonMethod(endpoint), url, validOf(bodies[0] as Fields)),
    ...bodies.flatMap((fields, form) => {
      const valid = validOf(fields);
      return badValues(fields).map(({ path, value }): [string, InjectOptions] => [
        `${bodies.length > 1 ? `form ${form + 1}: ` : ''}${path} ${label(value)}`,
        { method: jsonMethod(endpoint), url, payload: withValue(valid, path, value) },
      ]);
    }),
  ].map(([name, request]) => ({ name, request }));
}

/** The valid requests of an endpoint, none for one that refuses everything. */
function validRequestsOf(method: string, url: string, endpoint: Endpoint): InjectOptions[] {
  if ('requests' in endpoint || ('nothing' in endpoint && endpoint.alwaysFails)) return [];
  if ('nothing' in endpoint) return [{ method: method as 'GET' | 'POST', url }];
  if ('query' in endpoint) return [queryRequest(url, validOf(endpoint.query))];
  if ('form' in endpoint) return [formRequest(url, validOf(endpoint.form))];
  return [endpoint.json].flat().map((fields) => ({ method: jsonMethod(endpoint), url, payload: validOf(fields) }));
}

/** Sends a request inside a savepoint and rolls its writes back, so that each valid request meets the data the bad ones met. */
async function undone(db: Db, send: () => Promise<LightMyRequestResponse>): Promise<LightMyRequestResponse> {
  db.exec('SAVEPOINT valid_request');
  try {
    return await send();
  } finally {
    db.exec('ROLLBACK TO valid_request; RELEASE valid_request');
  }
}

/** What is wrong with an answer to a bad request, or undefined when it is a refusal. */
function problemOf(reply: LightMyRequestResponse, tolerated: boolean): string | undefined {
  if (reply.statusCode >= 500) return `HTTP ${reply.statusCode} ${reply.body.slice(0, 200)}`;
  if (reply.statusCode >= 400 || tolerated) return undefined;
  if (reply.statusCode !== 200) return `HTTP ${reply.statusCode}`;
  let answer: unknown;
  try {
    answer = reply.json();
  } catch {
    return `no JSON: ${reply.body.slice(0, 80)}`;
  }
  const envelope = answer as Record<string, unknown>;
  const keys = Object.keys(envelope ?? {})
    .sort()
    .join(',');
  if (keys !== 'data,info,status' || typeof envelope.status !== 'string' || typeof envelope.info !== 'string') {
    return `not an envelope: ${reply.body.slice(0, 120)}`;
  }
  if (envelope.status === 'Successful') return `accepted: ${reply.body.slice(0, 120)}`;
  if (envelope.info === '') return 'a refusal without a message';
  return undefined;
}

/** The endpoints a route module registers, as the listener would: with fastify's own HEAD routes left out. */
async function routesOf(module: RouteModule, service: Service): Promise<{ method: string; url: string }[]> {
  const probe = Fastify({ logger: false });
  const routes: { method: string; url: string }[] = [];
  probe.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) if (method !== 'HEAD') routes.push({ method, url: route.url });
  });
  module(probe, service.ctx);
  await probe.ready();
  await probe.close();
  return routes;
}

const MODULES = (Object.entries(ROUTES) as [ListenerKind, RouteModule[]][]).flatMap(([kind, modules]) =>
  modules.map((module) => ({ kind, module })),
);

for (const { kind, module } of MODULES) {
  test(`${kind} ${module.name}: bad input is refused and changes nothing`, async (t) => {
    const service = testServiceAt(t, NOW);
    const { db, bucket } = service.ctx;
    await storeObject(bucket, VOUCHER_KEY, Buffer.from('voucher'), 'image/jpeg');
    const cookie = await signIn(service, 'pickup');
    const endpoints = endpointsOf(factsOf(db), bucket.options.publicUrl);
    const listener = kind === 'login' ? service.login : service.gateway;
    const send = (request: InjectOptions) => listener.inject({ ...request, headers: { cookie, ...request.headers } });

    const routes = (await routesOf(module, service)).filter(({ method, url }) => !OUT_OF_SCOPE.has(`${method} ${url}`));
    assert.ok(routes.length > 0);
    for (const { method, url } of routes) {
      const key = `${method} ${url}`;
      await t.test(key, async () => {
        const endpoint = endpoints[key];
        assert.ok(endpoint, `${key} has no bad-input cases: add its fields to endpointsOf`);
        const problems: string[] = [];
        const atStart = tableChecksums(db);
        let before = atStart;
        for (const { name, request, tolerated } of casesOf(method, url, endpoint)) {
          const writesBefore = rowWrites(db);
          const reply = await send(request);
          const problem = problemOf(reply, tolerated ?? false);
          if (problem) problems.push(`${name}: ${problem}`);
          // Hashing every table takes a while: only after a request that wrote rows (even rows put back).
          if (rowWrites(db) === writesBefore) continue;
          const after = tableChecksums(db);
          const changed = Object.keys(after).filter((table) => after[table]?.checksum !== before[table]?.checksum);
          if (changed.length > 0) problems.push(`${name}: changed ${changed.join(', ')}`);
          before = after;
        }
        assert.deepEqual(problems, []);
        assert.deepEqual(tableChecksums(db), atStart);

        // The bad cases' wrong passwords counted as failed logins, which would hold the valid ones.
        service.ctx.loginThrottle.clear();
        // Each bad case differs from one of these in one value, or in how the body is sent.
        for (const request of validRequestsOf(method, url, endpoint)) {
          const reply = await undone(db, () => send(request));
          assert.equal(reply.statusCode, 200, key);
          if (String(reply.headers['content-type']).startsWith('application/json') && 'status' in reply.json()) {
            assert.equal(reply.json().status, 'Successful', `valid request: ${reply.body.slice(0, 200)}`);
          }
        }
      });
    }
  });
}
