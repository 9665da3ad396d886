import type { ListenerKind } from '../http/listeners.js';
import { assetRoutes } from './assets.js';
import { healthRoutes } from './health.js';
import type { RouteModule } from './routeModule.js';

// Which listener serves which endpoints. A module listed under the wrong
// listener fails at start-up (see buildApiApp).
export const ROUTES: Record<ListenerKind, RouteModule[]> = {
  login: [healthRoutes],
  gateway: [healthRoutes, assetRoutes],
};
