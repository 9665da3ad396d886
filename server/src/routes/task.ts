import type { FastifyRequest } from 'fastify';
import { formatDateTime } from '../db/dates.js';
import { answered, successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields } from '../http/input.js';
import { originOf } from '../http/origin.js';
import { courierDay } from '../queries/courierDay.js';
import { pickupTaskDetail } from '../queries/pickupTaskDetail.js';
import { type TaskRecord, marketFloors, pickupStatistics, pickupTaskPage, pickupTaskRecord } from '../queries/pickupTaskRecords.js';
import { placeBarcodes, storeCollectedCounts, taskLines } from '../queries/pickupTaskUpdates.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import { lineCountsOf, readCountsBody } from './collectedCounts.js';
import { readDetailQuery } from './detailQuery.js';
import type { RouteModule } from './routeModule.js';
import { TASK_ID_BAD, TASK_NOT_FOUND, readListQuery, readPutBarBody, readStatusFilter } from './taskInput.js';
import { conform } from '../http/contractBodies.js';
import { type Endpoint, Task } from '../../../src/services/api/contract/index.ts';

const ORDER = '/api/trov/app/rest/order';

/** The pick-up task endpoints, each scoped to the signed-in courier. */
export const taskRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    const today = (request: FastifyRequest) => courierDay(sessionOf(request).userId, ctx.clock.now());
    const now = () => formatDateTime(ctx.clock.now());
    // Another courier's task is answered as unknown, so ids cannot be probed.
    const ownTask = (request: FastifyRequest, pickUpOrderId: number) => {
      const task = pickupTaskRecord(ctx.db, sessionOf(request).userId, pickUpOrderId);
      if (!task) throw new BadInput(TASK_NOT_FOUND);
      return task;
    };

    scope.post(`${ORDER}/page/list`, async (request) => {
      const { filter, sort, paging } = readListQuery(ctx.db, request.body);
      conform(Task.QueryOrderList, request.body);
      return answered(Task.QueryOrderList, pickupTaskPage(ctx.db, today(request), filter, sort, paging));
    });

    scope.get(`${ORDER}/statistics`, async (request) => answered(Task.QueryOrderStatistics, pickupStatistics(ctx.db, today(request))));

    scope.get(`${ORDER}/market/floor/info`, async (request) =>
      answered(Task.GetMarketFloorInfo, marketFloors(ctx.db, today(request), readStatusFilter(bodyFields(request.query).status))),
    );

    scope.post(`${ORDER}/putBar`, async (request) => {
      const task = ownTask(request, readPutBarBody(request.body));
      if (task.status !== 0) throw new BadInput('只有待放条码的任务可以放置条码');
      conform(Task.PutBar, request.body);
      placeBarcodes(ctx.db, task.pickUpOrderId, now());
      return successful({ pickUpOrderId: task.pickUpOrderId, status: 1 });
    });

    scope.get(`${ORDER}/detail/group/by/retail`, async (request) => {
      const { id, search } = readDetailQuery(request.query, 'pickUpOrderId', TASK_ID_BAD);
      const detail = pickupTaskDetail(ctx.db, sessionOf(request).userId, id, search, originOf(request));
      if (!detail) throw new BadInput(TASK_NOT_FOUND);
      return answered(Task.GetDetailByRetail, detail);
    });

    // Both store the counts and leave the task collected; `refuse` says when the task may not take them.
    const storeCounts = (request: FastifyRequest, endpoint: Endpoint, refuse: (task: TaskRecord) => string | undefined) => {
      const body = readCountsBody(request.body);
      const task = ownTask(request, body.pickUpOrderId);
      if (body.type !== undefined && body.type !== task.settleType) throw new BadInput('结算类型与任务不符');
      const refusal = refuse(task);
      if (refusal) throw new BadInput(refusal);
      const lineCounts = lineCountsOf(body, taskLines(ctx.db, task.pickUpOrderId));
      conform(endpoint, request.body);
      storeCollectedCounts(ctx.db, {
        pickUpOrderId: task.pickUpOrderId,
        total: body.actualPickNum,
        pickWay: body.pickWay,
        lineCounts,
        at: now(),
      });
      return successful({ pickUpOrderId: task.pickUpOrderId, status: 2 });
    };

    scope.post(`${ORDER}/submit/order/task`, async (request) =>
      storeCounts(request, Task.SubmitOrderTask, (task) => (task.status === 2 ? '该任务已取货，请修改数量' : undefined)),
    );

    scope.post(`${ORDER}/update/actual/pick/up/num`, async (request) =>
      storeCounts(request, Task.UpdateActualPickUpNum, (task) => {
        if (task.status !== 2) return '该任务尚未取货，不能修改数量';
        return task.settleType === 1 ? '现结拿货任务不支持修改数量' : undefined;
      }),
    );
  });
