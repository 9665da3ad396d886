import Fastify, { type FastifyInstance } from 'fastify';
import { ROUTES } from '../routes/index.js';
import type { ServiceContext } from '../serviceContext.js';
import { controlRoutes } from '../testMode/controlRoutes.js';
import { registerFaultHooks } from '../testMode/faultHooks.js';
import { registerCors } from './cors.js';
import { registerErrorReplies } from './errors.js';
import { LISTENER_LABEL, type ListenerKind, servesPath } from './listeners.js';
import { loggingOptions, registerRequestLog } from './logging.js';

/** One of the two API listeners, with its endpoints, CORS and, in test mode, faults. */
export function buildApiApp(kind: ListenerKind, ctx: ServiceContext): FastifyInstance {
  const app = Fastify({
    ...loggingOptions(kind, ctx.options.logLevel),
    // Requests held open by a time-out fault must not keep close() waiting.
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
  if (ctx.options.testMode) registerFaultHooks(app, kind, ctx.faults);

  for (const routes of ROUTES[kind]) routes(app, ctx);
  if (ctx.options.testMode && kind === 'gateway') controlRoutes(app, ctx);
  return app;
}
