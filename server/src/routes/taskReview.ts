import { formatDateTime } from '../db/dates.js';
import { answered, successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields, readId } from '../http/input.js';
import { originOf } from '../http/origin.js';
import { pickupTaskRecord } from '../queries/pickupTaskRecords.js';
import { pickupTaskReview } from '../queries/pickupTaskReview.js';
import { storeCollectedCounts, taskLines } from '../queries/pickupTaskUpdates.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import { readPickUpBody, skuLineCounts } from './pickUpInput.js';
import type { RouteModule } from './routeModule.js';
import { TASK_ID_BAD, TASK_NOT_FOUND } from './taskInput.js';
import { conform } from '../http/contractBodies.js';
import { Task } from '../../../src/services/api/contract/index.ts';

const ORDER = '/api/trov/app/rest/order';

/** The task record of the count screens and the pick-up of counts per SKU, scoped to the signed-in courier. */
export const taskReviewRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.get(`${ORDER}/order/detail`, async (request) => {
      const id = readId(bodyFields(request.query).pickUpOrderId, TASK_ID_BAD);
      const record = pickupTaskReview(ctx.db, sessionOf(request).userId, id, originOf(request));
      if (!record) throw new BadInput(TASK_NOT_FOUND);
      return answered(Task.RecordDetail, record);
    });

    scope.post(`${ORDER}/pickUp`, async (request) => {
      const body = readPickUpBody(request.body);
      // Another courier's task is answered as unknown, so ids cannot be probed.
      const task = pickupTaskRecord(ctx.db, sessionOf(request).userId, body.pickUpOrderId);
      if (!task) throw new BadInput(TASK_NOT_FOUND);
      if (body.type !== undefined && body.type !== task.settleType) throw new BadInput('结算类型与任务不符');
      if (task.status === 2) throw new BadInput('该任务已取货，请修改数量');
      const lineCounts = skuLineCounts(body, taskLines(ctx.db, task.pickUpOrderId));
      conform(Task.PickUp, request.body);
      storeCollectedCounts(ctx.db, {
        pickUpOrderId: task.pickUpOrderId,
        total: body.actualPickNum,
        pickWay: 1,
        lineCounts,
        at: formatDateTime(ctx.clock.now()),
      });
      return successful({ pickUpOrderId: task.pickUpOrderId, status: 2 });
    });
  });
