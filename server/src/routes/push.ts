import { failed, successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { bodyFields, readCount } from '../http/input.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import { setPushAlias } from '../sessions/sessionStore.js';
import type { RouteModule } from './routeModule.js';

// The app registers as its environment's name followed by its user id
// ("releasepre" builds say "release").
const ALIAS_ENVIRONMENTS = ['dev', 'test', 'uat', 'release'];

const SEQUENCE_BAD = '推送序号不正确';

// JPush's own sequence: a whole number the app counts up, echoed back.
const readSequence = (body: unknown) => readCount(bodyFields(body).sequence, SEQUENCE_BAD);

/** The web app's stand-in for JPush: an event stream per session and the session's alias. */
export const pushRoutes: RouteModule = (app, ctx) => {
  app.get('/app-push/stream', { config: { refuseWith401: true } }, async (request, reply) =>
    reply
      .type('text/event-stream; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(ctx.push.open(sessionOf(request).key)),
  );

  withFailureEnvelope(app, (scope) => {
    scope.post('/app-push/alias', async (request) => {
      const { alias } = bodyFields(request.body);
      const sequence = readSequence(request.body);
      const session = sessionOf(request);
      // Another courier's alias would let this session read that courier's notices.
      if (typeof alias !== 'string' || !ALIAS_ENVIRONMENTS.some((environment) => alias === `${environment}${session.userId}`)) {
        return failed('推送别名与当前账号不符');
      }
      setPushAlias(ctx.db, session.key, alias);
      return successful({ alias, sequence });
    });

    scope.delete('/app-push/alias', async (request) => {
      const sequence = readSequence(request.body);
      const alias = setPushAlias(ctx.db, sessionOf(request).key, null);
      return successful({ alias, sequence });
    });
  });
};
