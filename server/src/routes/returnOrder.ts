import type { FastifyRequest } from 'fastify';
import { formatDateTime } from '../db/dates.js';
import { answered, successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, type Fields, bodyFields, optional, readId, readText } from '../http/input.js';
import { originOf } from '../http/origin.js';
import {
  type ReturnScope,
  receiveReturnTask,
  returnMarketFloors,
  returnStatistics,
  returnTaskOfParcel,
  returnTaskPage,
} from '../queries/returnTaskList.js';
import { markReturned, returnTaskDetail, returnTaskStatus } from '../queries/returnTasks.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import { readDetailQuery } from './detailQuery.js';
import type { RouteModule } from './routeModule.js';
import { readListQuery, readStatusFilter } from './taskInput.js';
import { conform } from '../http/contractBodies.js';
import { Return } from '../../../src/services/api/contract/index.ts';

const RETURN_ORDER = '/api/trov/app/rest/return/order';
const RETURN_ID_BAD = '退货任务编号不正确';
// Also for another courier's task and one nobody has received, so ids cannot be probed.
const RETURN_NOT_FOUND = '退货任务不存在';
// The same answer for an unknown parcel and another courier's, for the same reason.
const PARCEL_NOT_FOUND = '未找到该包裹的退货任务';
const TIME_BAD = '时间格式不正确';
const MAX_PACKAGE_CODE = 64;

const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A bound "YYYY-MM-DD HH:mm:ss" with a real date and time of day; empty or none leaves that side open. */
function readTimeBound(value: unknown): string | null {
  return (
    optional(value, (sent) => {
      const match = typeof sent === 'string' ? DATE_TIME_TEXT.exec(sent) : null;
      if (!match) throw new BadInput(TIME_BAD);
      const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number];
      // Checked on the calendar alone: a local midnight skipped by a clock change is still a day's bound.
      const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
      if (at.toISOString().slice(0, 19).replace('T', ' ') !== sent) throw new BadInput(TIME_BAD);
      return sent;
    }) ?? null
  );
}

function readScope(request: FastifyRequest, fields: Fields): ReturnScope {
  const startTime = readTimeBound(fields.startTime);
  const endTime = readTimeBound(fields.endTime);
  if (startTime && endTime && endTime < startTime) throw new BadInput('结束时间不能早于开始时间');
  return { courierId: sessionOf(request).userId, startTime, endTime };
}

/** The return task endpoints, each scoped to the signed-in courier. */
export const returnOrderRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    const now = () => formatDateTime(ctx.clock.now());

    scope.post(`${RETURN_ORDER}/task/page/list`, async (request) => {
      const fields = bodyFields(request.body);
      const returnScope = readScope(request, fields);
      const { filter, sort, paging } = readListQuery(ctx.db, fields);
      conform(Return.QueryOrderList, fields);
      return answered(Return.QueryOrderList, returnTaskPage(ctx.db, returnScope, filter, sort, paging));
    });

    scope.get(`${RETURN_ORDER}/statistics`, async (request) =>
      answered(Return.QueryReturnOrderStatistics, returnStatistics(ctx.db, readScope(request, bodyFields(request.query)))),
    );

    scope.get(`${RETURN_ORDER}/market/floor/info`, async (request) => {
      const fields = bodyFields(request.query);
      return answered(Return.GetMarketFloorInfo, returnMarketFloors(ctx.db, readScope(request, fields), readStatusFilter(fields.status)));
    });

    scope.get(`${RETURN_ORDER}/get/return/order/info`, async (request) => {
      const code = readText(bodyFields(request.query).packageCode, '包裹条码不正确');
      if (!code || code.length > MAX_PACKAGE_CODE) throw new BadInput('包裹条码不正确');
      const { userId } = sessionOf(request);
      const task = returnTaskOfParcel(ctx.db, userId, code);
      if (!task) throw new BadInput(PARCEL_NOT_FOUND);
      // From here the receive screen may open the task's detail.
      ctx.parcelFinds.add(userId, task.returnOrderId);
      return answered(Return.GetReturnOrderInfo, task);
    });

    scope.get(`${RETURN_ORDER}/receive/return/task`, async (request) => {
      const returnOrderId = readId(bodyFields(request.query).orderId, RETURN_ID_BAD);
      const outcome = receiveReturnTask(ctx.db, sessionOf(request).userId, returnOrderId, now());
      if (outcome === 'unknown') throw new BadInput(RETURN_NOT_FOUND);
      if (outcome === 'taken') throw new BadInput('该退货任务已被领取');
      return successful({ returnOrderId });
    });

    scope.get(`${RETURN_ORDER}/order/detail`, async (request) => {
      const { id, search } = readDetailQuery(request.query, 'returnOrderId', RETURN_ID_BAD);
      const { userId } = sessionOf(request);
      const detail = returnTaskDetail(ctx.db, userId, id, search, originOf(request), ctx.parcelFinds.has(userId, id));
      if (!detail) throw new BadInput(RETURN_NOT_FOUND);
      return answered(Return.RecordDetail, detail);
    });

    scope.post(`${RETURN_ORDER}/do/return`, async (request) => {
      const returnOrderId = readId(bodyFields(request.body).returnOrderId, RETURN_ID_BAD);
      const status = returnTaskStatus(ctx.db, sessionOf(request).userId, returnOrderId);
      if (status === undefined) throw new BadInput(RETURN_NOT_FOUND);
      if (status !== 0) throw new BadInput('该退货任务已退货');
      conform(Return.DoReturnOrder, request.body);
      markReturned(ctx.db, returnOrderId, now());
      return successful({ returnOrderId, status: 1 });
    });
  });
