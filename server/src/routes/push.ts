import { failed, successful } from '../http/envelope.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import { setPushAlias } from '../sessions/sessionStore.js';
import type { RouteModule } from './routeModule.js';

// The app registers as its environment's name followed by its user id
// ("releasepre" builds say "release").
const ALIAS_ENVIRONMENTS = ['dev', 'test', 'uat', 'release'];

const aliasBody = {
  type: 'object',
  required: ['alias', 'sequence'],
  properties: { alias: { type: 'string', minLength: 1, maxLength: 64 }, sequence: { type: 'integer' } },
} as const;

const sequenceBody = {
  type: 'object',
  required: ['sequence'],
  properties: { sequence: { type: 'integer' } },
} as const;

/** The web app's stand-in for JPush: an event stream per session and the session's alias. */
export const pushRoutes: RouteModule = (app, ctx) => {
  app.get('/app-push/stream', { config: { refuseWith401: true } }, async (request, reply) =>
    reply
      .type('text/event-stream; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(ctx.push.open(sessionOf(request).key)),
  );

  app.post<{ Body: { alias: string; sequence: number } }>(
    '/app-push/alias',
    { schema: { body: aliasBody } },
    async (request) => {
      const { alias, sequence } = request.body;
      const session = sessionOf(request);
      // Another courier's alias would let this session read that courier's notices.
      if (!ALIAS_ENVIRONMENTS.some((environment) => alias === `${environment}${session.userId}`)) {
        return failed('推送别名与当前账号不符');
      }
      setPushAlias(ctx.db, session.key, alias);
      return successful({ alias, sequence });
    },
  );

  app.delete<{ Body: { sequence: number } }>('/app-push/alias', { schema: { body: sequenceBody } }, async (request) => {
    const alias = setPushAlias(ctx.db, sessionOf(request).key, null);
    return successful({ alias, sequence: request.body.sequence });
  });
};
