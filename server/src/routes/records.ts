import type { FastifyRequest } from 'fastify';
import { formatDateTime } from '../db/dates.js';
import { answered } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, type Fields, bodyFields, optional, readId, readText } from '../http/input.js';
import { scanReasons } from '../queries/exceptionReasons.js';
import { type RecordQuery, pickupRecords, returnRecords } from '../queries/records.js';
import { containsPattern } from '../queries/textMatch.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import type { RouteModule } from './routeModule.js';
import { readPaging } from './taskInput.js';
import { conform } from '../http/contractBodies.js';
import { Common, Return, Task } from '../../../src/services/api/contract/index.ts';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_BAD = '日期不正确';
// More kinds than exist would only be a mistake (or an attempt to make the query heavy).
const MAX_ERROR_TYPES = 50;

/** A calendar day sent as "YYYY-MM-DD", as local midnight; impossible days such as 02-30 are refused. */
function readDay(value: unknown): Date {
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (!match) throw new BadInput(DAY_BAD);
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const midnight = new Date(year, month - 1, day);
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month - 1 || midnight.getDate() !== day) {
    throw new BadInput(DAY_BAD);
  }
  return midnight;
}

/** The shared part of both record bodies: the days from `startTime` to `endTime`, both included. */
function readRecordQuery(request: FastifyRequest, fields: Fields): RecordQuery {
  const first = readDay(fields.startTime);
  const last = readDay(fields.endTime);
  if (last < first) throw new BadInput('结束日期不能早于开始日期');
  const search = optional(fields.search, (value) => readText(value, '搜索内容不正确')) || null;
  return {
    courierId: sessionOf(request).userId,
    from: formatDateTime(first),
    to: formatDateTime(new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1)),
    search: search && containsPattern(search),
    paging: readPaging(fields),
  };
}

/** Exception kinds to filter by; none sent (or an empty list) filters nothing. */
function readErrorTypes(value: unknown): number[] | null {
  const types = optional(value, (sent) => {
    if (!Array.isArray(sent) || sent.length > MAX_ERROR_TYPES) throw new BadInput('异常类型不正确');
    return sent.map((type) => readId(type, '异常类型不正确'));
  });
  return types?.length ? types : null;
}

/** The records tab: one day's pick-up and return tasks of the signed-in courier with the day's totals, and the exception kinds to filter by. */
export const recordRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.post('/api/trov/app/rest/order/record/list', async (request) => {
      const fields = bodyFields(request.body);
      const query = { ...readRecordQuery(request, fields), errorTypes: readErrorTypes(fields.errorTypes) };
      conform(Task.RecordList, fields);
      return answered(Task.RecordList, pickupRecords(ctx.db, query));
    });

    // The exception scan's reasons, which are also the records filter's choices.
    scope.get('/api/trov/app/rest/common/all/exception/list', async () => answered(Common.GetAllExceptionList, scanReasons(ctx.db)));

    scope.post('/api/trov/app/rest/return/order/record/list', async (request) => {
      const query = readRecordQuery(request, bodyFields(request.body));
      conform(Return.RecordList, request.body);
      return answered(Return.RecordList, returnRecords(ctx.db, query));
    });
  });
