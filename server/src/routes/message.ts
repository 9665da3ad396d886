import { successful } from '../http/envelope.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import type { RouteModule } from './routeModule.js';

export const messageRoutes: RouteModule = (app, ctx) => {
  app.get('/api/trov/app/rest/message/getUnreadNo', async (request) =>
    successful(
      ctx.db
        .prepare('SELECT COUNT(*) FROM messages WHERE userId = ? AND readTime IS NULL')
        .pluck()
        .get(sessionOf(request).userId) as number,
    ),
  );
};
