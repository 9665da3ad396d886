import type { FastifyInstance, FastifyRequest } from 'fastify';
import { KICKED_OUT, UNAUTHENTICATED } from '../http/envelope.js';
import { pathOf } from '../http/listeners.js';
import type { ServiceContext } from '../serviceContext.js';
import { BUCKET_PREFIX } from '../storage/bucketOptions.js';
import { UPDATES_PREFIX } from '../routes/hotUpdates.js';
import { CONTROL_PREFIX } from '../testMode/controlRoutes.js';
import { readSessionCookie } from './sessionCookie.js';
import { type CourierSession, findSession } from './sessionStore.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the session guard on every route that needs a session. */
    courierSession: CourierSession | null;
  }
  interface FastifyContextConfig {
    /** Refuse a missing session with HTTP 401 instead of the log-out envelope (for EventSource). */
    refuseWith401?: boolean;
  }
}

const OPEN_PATHS = new Set(['/health']);
// The bucket checks each upload's signature instead; its objects are public. Device builds check for
// hot updates before anyone logs in; the manifests are signed.
const OPEN_PREFIXES = ['/app/', CONTROL_PREFIX, BUCKET_PREFIX, UPDATES_PREFIX];

/** Agreements, the update checks, crash reports, the asset host and the control API need no login. */
export function needsSession(path: string): boolean {
  return !(path.includes('/anon/') || OPEN_PATHS.has(path) || OPEN_PREFIXES.some((prefix) => path.startsWith(prefix)));
}

/**
 * Answers the log-out statuses for gateway requests without a live session, and
 * hands the session to the endpoints of the others. Unknown paths go on to the 404.
 */
export function registerSessionGuard(app: FastifyInstance, ctx: ServiceContext): void {
  app.decorateRequest('courierSession', null);
  app.addHook('onRequest', async (request, reply) => {
    if (request.is404 || !needsSession(pathOf(request.url))) return;
    const lookup = findSession(ctx.db, ctx.clock.now(), readSessionCookie(request.headers.cookie));
    if (lookup.state === 'valid') {
      request.courierSession = lookup.session;
      return;
    }
    return reply
      .code(request.routeOptions.config.refuseWith401 ? 401 : 200)
      .send(lookup.state === 'replaced' ? KICKED_OUT : UNAUTHENTICATED);
  });
}

/** The session of a guarded request. */
export function sessionOf(request: FastifyRequest): CourierSession {
  if (!request.courierSession) throw new Error(`${request.url} is not behind the session guard`);
  return request.courierSession;
}
