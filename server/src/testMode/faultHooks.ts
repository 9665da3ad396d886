import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type ListenerKind, pathOf, servesPath } from '../http/listeners.js';
import { CONTROL_PREFIX } from './controlRoutes.js';
import type { FaultRegistry, FaultSpec } from './faults.js';

/** Applies armed faults to the requests of one listener. */
export function registerFaultHooks(app: FastifyInstance, kind: ListenerKind, faults: FaultRegistry): void {
  const replacedBodies = new WeakMap<FastifyRequest, string>();
  const lostAnswers = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX) || !servesPath(kind, path)) return;
    const fault = faults.take(path);
    if (!fault) return;

    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.timeout) {
      reply.hijack();
      return;
    }
    if (fault.httpStatus !== undefined) {
      return reply
        .code(fault.httpStatus)
        .type('application/json; charset=utf-8')
        .send(bodyText(fault.body ?? { status: 'Failed', info: `injected HTTP ${fault.httpStatus}` }));
    }
    if (fault.lostAnswer) lostAnswers.add(request);
    else if (fault.body !== undefined) replacedBodies.set(request, bodyText(fault.body));
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    // The action has been applied; the client sees the connection drop instead of its answer.
    if (lostAnswers.has(request)) return cutShort(request);
    return replacedBodies.get(request) ?? payload;
  });
}

/**
 * An answer whose head goes out and whose body breaks off. A browser that sees a kept-alive connection
 * close before any answer sends the request again by itself (and that one would succeed), so the drop
 * has to come after the head.
 */
function cutShort(request: FastifyRequest): Readable {
  let reads = 0;
  return new Readable({
    read() {
      reads += 1;
      if (reads === 1) this.push('{');
      // Once the head and the first byte are on their way: end() sends what is queued before it closes.
      else if (reads === 2) setImmediate(() => request.raw.socket.end());
    },
  });
}

function bodyText(body: FaultSpec['body']): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}
