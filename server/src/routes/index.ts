import type { ListenerKind } from '../http/listeners.js';
import { assetRoutes } from './assets.js';
import { healthRoutes } from './health.js';
import { loginRoutes } from './login.js';
import { messageRoutes } from './message.js';
import { pushRoutes } from './push.js';
import { returnOrderRoutes } from './returnOrder.js';
import type { RouteModule } from './routeModule.js';
import { taskRoutes } from './task.js';
import { userRoutes } from './user.js';

// Which listener serves which endpoints. A module listed under the wrong
// listener fails at start-up (see buildApiApp).
export const ROUTES: Record<ListenerKind, RouteModule[]> = {
  login: [healthRoutes, loginRoutes],
  gateway: [healthRoutes, assetRoutes, userRoutes, messageRoutes, pushRoutes, taskRoutes, returnOrderRoutes],
};
