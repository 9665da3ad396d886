import type { FastifyInstance } from 'fastify';
import { removeOffers, saveOffer, type StoredOffer } from '../queries/appUpdates.js';
import { crashReports } from '../queries/crashReports.js';
import { createMessage } from '../messages/createMessage.js';
import { messageTypeExists } from '../queries/messages.js';
import { taskUniqueCodes } from '../queries/uniqueCodes.js';
import { returnTaskCodes } from '../queries/returnTaskList.js';
import { VERSION_NAME } from '../routes/appUpdate.js';
import type { RouteModule } from '../routes/routeModule.js';
import type { ServiceContext } from '../serviceContext.js';
import { type PushTarget, pushTargetKeys } from '../sessions/sessionStore.js';
import type { FaultSpec } from './faults.js';
import { isLoopbackAddress } from './loopback.js';
import { tableChecksums } from './tableChecksums.js';

export const CONTROL_PREFIX = '/__test__/';

const clockBody = {
  type: 'object',
  properties: {
    offsetMs: { type: 'integer' },
    now: { anyOf: [{ type: 'string' }, { type: 'number' }] },
  },
  oneOf: [{ required: ['offsetMs'] }, { required: ['now'] }],
} as const;

const faultBody = {
  type: 'object',
  required: ['path', 'count'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/' },
    count: { type: 'integer', minimum: 1 },
    latencyMs: { type: 'integer', minimum: 0, maximum: 600_000 },
    httpStatus: { type: 'integer', minimum: 100, maximum: 599 },
    timeout: { type: 'boolean' },
    lostAnswer: { type: 'boolean' },
    body: {},
  },
} as const;

const pushBody = {
  type: 'object',
  required: ['message'],
  additionalProperties: false,
  properties: {
    alias: { type: 'string', minLength: 1 },
    account: { type: 'string', minLength: 1 },
    message: { type: 'object' },
  },
  oneOf: [{ required: ['alias'] }, { required: ['account'] }],
} as const;

const messageBody = {
  type: 'object',
  required: ['account', 'messageType', 'content'],
  additionalProperties: false,
  properties: {
    account: { type: 'string', minLength: 1 },
    messageType: { type: 'integer' },
    content: { type: 'string', minLength: 1, maxLength: 500 },
    pickUpOrderId: { type: 'integer' },
    returnOrderId: { type: 'integer' },
  },
} as const;

interface MessageBody {
  account: string;
  messageType: number;
  content: string;
  pickUpOrderId?: number;
  returnOrderId?: number;
}

const bucketBody = {
  type: ['object', 'null'],
  additionalProperties: false,
  properties: { keySecret: { type: 'string', minLength: 1 } },
} as const;

// downLoadUrl: a text replaces the hosted package's address, "" sends none.
const appUpdateBody = {
  type: 'object',
  required: ['type', 'version'],
  additionalProperties: false,
  properties: {
    type: { type: 'integer', enum: [1, 2] },
    version: { type: 'string', pattern: VERSION_NAME.source },
    content: { type: 'string' },
    forceUpdate: { type: 'boolean' },
    downLoadUrl: { type: ['string', 'null'] },
  },
} as const;

const requestsQuery = {
  type: 'object',
  required: ['path'],
  properties: { path: { type: 'string', pattern: '^/' } },
} as const;

const uniqueCodesQuery = {
  type: 'object',
  required: ['pickUpOrderId'],
  properties: { pickUpOrderId: { type: 'integer', minimum: 1 } },
} as const;

const returnCodesQuery = {
  type: 'object',
  required: ['returnOrderId'],
  properties: { returnOrderId: { type: 'integer', minimum: 1 } },
} as const;

/** Journeys and benchmarks drive the service through these; test mode only. */
export const controlRoutes: RouteModule = (app, ctx) => {
  app.register(
    async (scope) => {
      // The socket's own address, not a forwarded one: a proxy must not open this.
      scope.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackAddress(request.socket.remoteAddress)) {
          return reply.code(403).send({ status: 'Forbidden', info: 'the control API answers loopback clients only' });
        }
      });
      registerControlEndpoints(scope, ctx);
    },
    { prefix: CONTROL_PREFIX.slice(0, -1) },
  );
};

function registerControlEndpoints(app: FastifyInstance, ctx: ServiceContext): void {
  const clockState = () => ({ ok: true, now: ctx.clock.now().toISOString(), offsetMs: ctx.clock.offsetMs });

  app.post('/reset', async () => {
    ctx.resetData();
    return clockState();
  });

  app.post<{ Body: { offsetMs?: number; now?: string | number } }>('/clock', { schema: { body: clockBody } }, async (request, reply) => {
    const { offsetMs, now } = request.body;
    if (offsetMs !== undefined) {
      ctx.clock.setOffset(offsetMs);
      return clockState();
    }
    const at = new Date(now as string | number);
    if (Number.isNaN(at.getTime())) {
      return reply.code(400).send({ status: 'Failed', info: `cannot read "${now}" as a time` });
    }
    ctx.clock.setNow(at);
    return clockState();
  });

  app.post<{ Body: FaultSpec }>('/faults', { schema: { body: faultBody } }, async (request) => {
    ctx.faults.add(request.body);
    return { ok: true, faults: ctx.faults.list() };
  });

  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true, faults: [] };
  });

  app.post<{ Body: PushTarget & { message: object } }>('/push', { schema: { body: pushBody } }, async (request) => {
    const { message, ...target } = request.body;
    return { delivered: ctx.push.deliver(pushTargetKeys(ctx.db, ctx.clock.now(), target), message) };
  });

  app.post<{ Body: MessageBody }>('/message', { schema: { body: messageBody } }, async (request, reply) => {
    const { account, ...message } = request.body;
    const userId = ctx.db.prepare('SELECT id FROM users WHERE account = ?').pluck().get(account) as number | undefined;
    if (userId === undefined) return reply.code(400).send({ status: 'Failed', info: `no courier ${account}` });
    if (!messageTypeExists(ctx.db, message.messageType)) {
      return reply.code(400).send({ status: 'Failed', info: `no message type ${message.messageType}` });
    }
    return createMessage(ctx, { userId, ...message });
  });

  // A secret the app does not sign with makes every upload fail; none restores the configured one.
  app.post<{ Body: { keySecret?: string } }>('/bucket', { schema: { body: bucketBody } }, async (request) => {
    ctx.bucket.keySecret = request.body?.keySecret ?? ctx.bucket.options.keySecret;
    return { ok: true };
  });

  app.get<{ Querystring: { path: string } }>('/requests', { schema: { querystring: requestsQuery } }, async (request) => ({
    count: ctx.requests.of(request.query.path),
  }));

  app.post<{ Body: Omit<StoredOffer, 'downLoadUrl'> & { downLoadUrl?: string | null } }>(
    '/appUpdate',
    { schema: { body: appUpdateBody } },
    async (request) => {
      const { content = '', forceUpdate = false, downLoadUrl = null, ...offer } = request.body;
      saveOffer(ctx.db, { ...offer, content, forceUpdate, downLoadUrl });
      return { ok: true };
    },
  );

  app.delete('/appUpdate', async () => {
    removeOffers(ctx.db);
    return { ok: true };
  });

  app.get('/tables', async () => ({ tables: tableChecksums(ctx.db) }));

  app.get('/crashReports', async () => ({ reports: crashReports(ctx.db) }));

  app.get<{ Querystring: { pickUpOrderId: number } }>('/unique-codes', { schema: { querystring: uniqueCodesQuery } }, async (request) => ({
    codes: taskUniqueCodes(ctx.db, request.query.pickUpOrderId),
  }));

  app.get<{ Querystring: { returnOrderId: number } }>('/return-codes', { schema: { querystring: returnCodesQuery } }, async (request) =>
    returnTaskCodes(ctx.db, request.query.returnOrderId),
  );
}
