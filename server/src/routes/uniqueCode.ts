import { formatDateTime } from '../db/dates.js';
import { answered } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields, readId, readText } from '../http/input.js';
import { pickupTaskRecord } from '../queries/pickupTaskRecords.js';
import { countPiece, scannedSku, uniqueCodeRow } from '../queries/uniqueCodes.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import type { RouteModule } from './routeModule.js';
import { TASK_ID_BAD, TASK_NOT_FOUND } from './taskInput.js';
import { Task } from '../../../src/services/api/contract/index.ts';

const REFUSED_BY_STATUS: Record<number, string | undefined> = {
  0: '该任务尚未放置条码，不能取货',
  2: '该任务已取货，不能再扫码',
};

/** Collecting a piece by its unique code: it counts once, for its own task only. */
export const uniqueCodeRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.get('/api/trov/app/rest/order/scan/unique/code/pick/up', async (request) => {
      const fields = bodyFields(request.query);
      const pickUpOrderId = readId(fields.pickUpOrderId, TASK_ID_BAD);
      const uniqueCode = readText(fields.uniqueCode, '唯一码不正确');
      if (!uniqueCode) throw new BadInput('唯一码不正确');
      const task = pickupTaskRecord(ctx.db, sessionOf(request).userId, pickUpOrderId);
      if (!task) throw new BadInput(TASK_NOT_FOUND);
      const refusal = REFUSED_BY_STATUS[task.status];
      if (refusal) throw new BadInput(refusal);
      const code = uniqueCodeRow(ctx.db, uniqueCode);
      if (!code) throw new BadInput('唯一码不存在');
      if (code.pickUpOrderId !== task.pickUpOrderId) throw new BadInput('该唯一码不属于此任务');
      if (!countPiece(ctx.db, code, formatDateTime(ctx.clock.now()))) throw new BadInput('该唯一码已扫描');
      return answered(Task.PickUpUniqueCode, scannedSku(ctx.db, code.lineId));
    });
  });
