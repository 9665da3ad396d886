import type { ListenerKind } from '../http/listeners.js';
import { accountRoutes } from './account.js';
import { appUpdateRoutes } from './appUpdate.js';
import { assetRoutes } from './assets.js';
import { crashLogRoutes } from './crashLog.js';
import { exceptionRoutes } from './exception.js';
import { healthRoutes } from './health.js';
import { hotUpdateRoutes } from './hotUpdates.js';
import { loginRoutes } from './login.js';
import { messageRoutes } from './message.js';
import { objectStorageRoutes } from './objectStorage.js';
import { pushRoutes } from './push.js';
import { recordRoutes } from './records.js';
import { returnOrderRoutes } from './returnOrder.js';
import type { RouteModule } from './routeModule.js';
import { taskRoutes } from './task.js';
import { taskReviewRoutes } from './taskReview.js';
import { uniqueCodeRoutes } from './uniqueCode.js';
import { userRoutes } from './user.js';
import { voucherRoutes } from './voucher.js';

// Which listener serves which endpoints. A module listed under the wrong
// listener fails at start-up (see buildApiApp).
export const ROUTES: Record<ListenerKind, RouteModule[]> = {
  login: [healthRoutes, loginRoutes],
  gateway: [
    healthRoutes,
    assetRoutes,
    userRoutes,
    accountRoutes,
    messageRoutes,
    pushRoutes,
    taskRoutes,
    taskReviewRoutes,
    uniqueCodeRoutes,
    returnOrderRoutes,
    recordRoutes,
    exceptionRoutes,
    objectStorageRoutes,
    voucherRoutes,
    appUpdateRoutes,
    hotUpdateRoutes,
    crashLogRoutes,
  ],
};
