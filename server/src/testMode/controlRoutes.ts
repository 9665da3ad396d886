import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../routes/routeModule.js';
import type { ServiceContext } from '../serviceContext.js';
import { type PushTarget, pushTargetKeys } from '../sessions/sessionStore.js';
import type { FaultSpec } from './faults.js';
import { isLoopbackAddress } from './loopback.js';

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

const requestsQuery = {
  type: 'object',
  required: ['path'],
  properties: { path: { type: 'string', pattern: '^/' } },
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

  app.post<{ Body: { offsetMs?: number; now?: string | number } }>(
    '/clock',
    { schema: { body: clockBody } },
    async (request, reply) => {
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
    },
  );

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

  app.get<{ Querystring: { path: string } }>('/requests', { schema: { querystring: requestsQuery } }, async (request) => ({
    count: ctx.requests.of(request.query.path),
  }));
}
