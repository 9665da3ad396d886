import type { RouteModule } from './routeModule.js';

export const healthRoutes: RouteModule = (app) => {
  app.get('/health', async () => ({ ok: true }));
};
