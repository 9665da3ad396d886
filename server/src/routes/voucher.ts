import { successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields, type Fields, isAbsent, readId } from '../http/input.js';
import { pickupTaskRecord } from '../queries/pickupTaskRecords.js';
import { returnTaskOwner, saveOwnerVoucher, saveReturnVoucher, saveTaskVoucher } from '../queries/vouchers.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import type { Bucket } from '../storage/bucket.js';
import type { RouteModule } from './routeModule.js';
import { TASK_ID_BAD, TASK_NOT_FOUND } from './taskInput.js';
import { conform } from '../http/contractBodies.js';
import { Return, Task } from '../../../src/services/api/contract/index.ts';

const RETURN_ID_BAD = '退货任务编号不正确';
const RETURN_NOT_FOUND = '退货任务不存在';
const RETAIL_ID_BAD = '货主编号不正确';
const URL_BAD = '凭证地址不正确';
const FILE_MISSING = '凭证文件未上传';
const MAX_URL = 2048;

interface VoucherBody {
  orderId: number;
  retailId: number | undefined;
  url: string;
}

/** Only addresses of objects in our own bucket are kept: a voucher must be a file the courier uploaded. */
function readVoucherBody(fields: Fields, bucket: Bucket, orderIdBad: string): VoucherBody {
  const { url } = fields;
  const prefix = bucket.options.publicUrl;
  const files =
    typeof url === 'string' && url.length <= MAX_URL && url.startsWith(prefix) ? bucket.filesOf(url.slice(prefix.length)) : null;
  if (typeof url !== 'string' || !files) throw new BadInput(URL_BAD);
  // An upload the app took for stored (say, a proxy answered in the bucket's place) must not leave a voucher without its file.
  if (!bucket.holds(files)) throw new BadInput(FILE_MISSING);
  return {
    orderId: readId(fields.orderId, orderIdBad),
    retailId: isAbsent(fields.retailId) ? undefined : readId(fields.retailId, RETAIL_ID_BAD),
    url,
  };
}

/** Saving the address of an uploaded voucher with a pick-up task's owner or with a return task. */
export const voucherRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.post('/api/trov/app/rest/order/save/retail/voucher', async (request) => {
      const body = readVoucherBody(bodyFields(request.body), ctx.bucket, TASK_ID_BAD);
      // Another courier's task is answered as unknown, so ids cannot be probed.
      if (!pickupTaskRecord(ctx.db, sessionOf(request).userId, body.orderId)) throw new BadInput(TASK_NOT_FOUND);
      conform(Task.SaveRetailVoucher, request.body);
      if (body.retailId === undefined) saveTaskVoucher(ctx.db, body.orderId, body.url);
      else if (!saveOwnerVoucher(ctx.db, body.orderId, body.retailId, body.url)) throw new BadInput('该货主不在此任务中');
      return successful({ orderId: body.orderId, retailId: body.retailId ?? null, url: body.url });
    });

    scope.post('/api/trov/app/rest/return/order/save/voucher', async (request) => {
      const body = readVoucherBody(bodyFields(request.body), ctx.bucket, RETURN_ID_BAD);
      const owner = returnTaskOwner(ctx.db, sessionOf(request).userId, body.orderId);
      if (owner === undefined) throw new BadInput(RETURN_NOT_FOUND);
      if (body.retailId !== undefined && body.retailId !== owner) throw new BadInput('该货主不在此任务中');
      conform(Return.SaveReturnOrderVoucher, request.body);
      saveReturnVoucher(ctx.db, body.orderId, body.url);
      return successful({ orderId: body.orderId, retailId: owner, url: body.url });
    });
  });
