import Fastify, { type FastifyInstance } from 'fastify';
import { ROUTES } from '../routes/index.js';
import type { ServiceContext } from '../serviceContext.js';
import { registerSessionGuard } from '../sessions/sessionGuard.js';
import { CONTROL_PREFIX, controlRoutes } from '../testMode/controlRoutes.js';
import { registerFaultHooks } from '../testMode/faultHooks.js';
import { registerRequestCounting } from '../testMode/requestCounts.js';
import { registerCors } from './cors.js';
import { registerErrorReplies } from './errors.js';
import { LISTENER_LABEL, type ListenerKind, servesPath } from './listeners.js';
import { loggingOptions, registerRequestLog } from './logging.js';

/** One of the two API listeners, with its endpoints, CORS, sessions and, in test mode, counts and faults. */
export function buildApiApp(kind: ListenerKind, ctx: ServiceContext): FastifyInstance {
  const app = Fastify({
    ...loggingOptions(kind, ctx.options.logLevel),
    // Requests held open (push streams, time-out faults) must not keep close() waiting.
    forceCloseConnections: true,
  });

  app.addHook('onRoute', (route) => {
    if (!servesPath(kind, route.url)) {
      throw new Error(`${route.method} ${route.url} does not belong on the ${LISTENER_LABEL[kind]}`);
    }
  });

  registerRequestLog(app);
  // CORS first: preflights are answered before a fault can count them, and
  // injected failures still carry the headers the browser needs to read them.
  registerCors(app, ctx.options.corsOrigins);
  registerErrorReplies(app, kind);
  if (ctx.options.testMode) {
    // Counted before faults, so that requests held open or failed by a fault count too.
    registerRequestCounting(app, ctx.requests, CONTROL_PREFIX);
    registerFaultHooks(app, kind, ctx.faults);
  }
  // After the faults: an injected status answers whether or not a session is sent.
  if (kind === 'gateway') registerSessionGuard(app, ctx);

  for (const routes of ROUTES[kind]) routes(app, ctx);
  if (ctx.options.testMode && kind === 'gateway') controlRoutes(app, ctx);
  return app;
}
