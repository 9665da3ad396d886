import { formatDateTime } from '../db/dates.js';
import { successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields, readId } from '../http/input.js';
import { originOf } from '../http/origin.js';
import { markReturned, returnTaskDetail, returnTaskStatus } from '../queries/returnTasks.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import { readDetailQuery } from './detailQuery.js';
import type { RouteModule } from './routeModule.js';

const RETURN_ORDER = '/api/trov/app/rest/return/order';
const RETURN_ID_BAD = '退货任务编号不正确';
// Also for another courier's task and one nobody has received, so ids cannot be probed.
const RETURN_NOT_FOUND = '退货任务不存在';

/** The return task endpoints, each scoped to the signed-in courier. */
export const returnOrderRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.get(`${RETURN_ORDER}/order/detail`, async (request) => {
      const { id, search } = readDetailQuery(request.query, 'returnOrderId', RETURN_ID_BAD);
      const detail = returnTaskDetail(ctx.db, sessionOf(request).userId, id, search, originOf(request));
      if (!detail) throw new BadInput(RETURN_NOT_FOUND);
      return successful(detail);
    });

    scope.post(`${RETURN_ORDER}/do/return`, async (request) => {
      const returnOrderId = readId(bodyFields(request.body).returnOrderId, RETURN_ID_BAD);
      const status = returnTaskStatus(ctx.db, sessionOf(request).userId, returnOrderId);
      if (status === undefined) throw new BadInput(RETURN_NOT_FOUND);
      if (status !== 0) throw new BadInput('该退货任务已退货');
      markReturned(ctx.db, returnOrderId, formatDateTime(ctx.clock.now()));
      return successful({ returnOrderId, status: 1 });
    });
  });
