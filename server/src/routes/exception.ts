import type { FastifyRequest } from 'fastify';
import { formatDateTime } from '../db/dates.js';
import { answered, successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import {
  BadInput,
  type Fields,
  bodyFields,
  isAbsent,
  optional,
  readChoice,
  readCount,
  readId,
  readInteger,
  readText,
} from '../http/input.js';
import { originOf } from '../http/origin.js';
import { type Mark, type MarkableLine, markableLines, replaceTaskMarks, skuPlace, storeMarks } from '../queries/exceptionMarks.js';
import { type Dimension, LOST_BARCODE, reasonAllowedAt, reasonsAt } from '../queries/exceptionReasons.js';
import { pieceSku } from '../queries/exceptionSku.js';
import { pickupTaskDetail } from '../queries/pickupTaskDetail.js';
import { type TaskRecord, pickupTaskRecord } from '../queries/pickupTaskRecords.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import type { RouteModule } from './routeModule.js';
import { TASK_ID_BAD, TASK_NOT_FOUND } from './taskInput.js';
import { conform } from '../http/contractBodies.js';
import { Abnormal, Common, Task } from '../../../src/services/api/contract/index.ts';

const ORDER = '/api/trov/app/rest/order';
const REMARK_MAX = 200;
// More entries than a task has goods would only be a mistake (or an attempt to make the work heavy).
const MAX_ENTRIES = 500;
const ERROR_TYPES = [1, 2, 3, 4, 5, 6, 7] as const;
const OTHER = 7;
const WITH_DAYS = new Set([3, 4]);
const MARKED_ON: Record<number, Dimension> = { 1: 2, 2: 3, 3: 2, 4: 3, 5: 1, 6: 1, 7: 3 };
const LEVEL_NAME: Record<Dimension, string> = { 1: '任务', 2: '款式', 3: 'SKU' };

const SKU_BAD = 'SKU信息不正确';
const LIST_BAD = '异常内容不正确';

function readRemark(value: unknown): string {
  const remark = optional(value, (sent) => readText(sent, '备注不正确')) ?? '';
  if (remark.length > REMARK_MAX) throw new BadInput(`备注不能超过${REMARK_MAX}字`);
  return remark;
}

/** Task ids as the app joins them ("10014,10016"), or a single id. */
function readTaskIds(value: unknown): number[] {
  if (isAbsent(value)) throw new BadInput('请选择任务');
  const parts = typeof value === 'string' ? value.split(',') : [value];
  if (parts.length > MAX_ENTRIES) throw new BadInput(TASK_ID_BAD);
  return [...new Set(parts.map((part) => readId(typeof part === 'string' ? part.trim() : part, TASK_ID_BAD)))];
}

function readList(value: unknown): unknown[] {
  const list = optional(value, (sent) => sent) ?? [];
  if (!Array.isArray(list) || list.length > MAX_ENTRIES) throw new BadInput(LIST_BAD);
  return list;
}

function readReason(db: Parameters<typeof reasonAllowedAt>[0], value: unknown, dimension: Dimension): number {
  const type = readId(value, '异常类型不正确');
  if (!reasonAllowedAt(db, type, dimension)) throw new BadInput(`该异常原因不能标记在${LEVEL_NAME[dimension]}上`);
  return type;
}

/** Exception reports and marks, on the signed-in courier's own pick-up tasks only. */
export const exceptionRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    const now = () => formatDateTime(ctx.clock.now());
    // Another courier's task is answered as unknown, so ids cannot be probed.
    const ownTask = (request: FastifyRequest, pickUpOrderId: number): TaskRecord => {
      const task = pickupTaskRecord(ctx.db, sessionOf(request).userId, pickUpOrderId);
      if (!task) throw new BadInput(TASK_NOT_FOUND);
      return task;
    };

    scope.get('/api/trov/app/rest/common/exception/list', async (request) => {
      const dimension = readChoice(bodyFields(request.query).dimension, [1, 2, 3] as const, '异常层级不正确');
      return answered(Common.GetExceptionList, reasonsAt(ctx.db, dimension));
    });

    scope.get(`${ORDER}/sku`, async (request) => {
      const uniqueCode = readText(bodyFields(request.query).uniqueCode, '条码不正确');
      if (!uniqueCode) throw new BadInput('条码不正确');
      const sku = pieceSku(ctx.db, sessionOf(request).userId, uniqueCode);
      if (!sku) throw new BadInput('未找到该条码对应的SKU');
      return answered(Abnormal.Sku, sku);
    });

    scope.post(`${ORDER}/error/scan`, async (request) => {
      const fields = bodyFields(request.body);
      const errorType = readChoice(fields.errorType, ERROR_TYPES, '异常类型不正确');
      const remark = readRemark(fields.remark);
      if (errorType === OTHER && !remark) throw new BadInput('备注不能为空');
      let defectDay: number | null = null;
      if (WITH_DAYS.has(errorType)) {
        defectDay = isAbsent(fields.defectDay) ? 0 : readInteger(fields.defectDay, '缺货天数不正确');
        if (defectDay <= 0) throw new BadInput('缺货天数不能为0');
      }
      const tasks = readTaskIds(fields.pickUpOrderIds).map((id) => ownTask(request, id));
      const dimension = MARKED_ON[errorType] as Dimension;
      const targetOf = errorType === LOST_BARCODE ? (task: TaskRecord) => task.pickUpOrderId : scannedTarget(fields, tasks, dimension);
      const marks = tasks.map((task): Mark => ({
        pickUpOrderId: task.pickUpOrderId,
        dimension,
        targetId: targetOf(task),
        errorType,
        defectDay,
        remark,
      }));
      conform(Abnormal.ErrorScan, request.body);
      storeMarks(ctx.db, marks, now());
      return successful(null);
    });

    /** The target of a reported SKU on each task; the SKU must be at the task's stall, on each task, for that owner. */
    function scannedTarget(fields: Fields, tasks: TaskRecord[], dimension: Dimension) {
      const skuId = readId(fields.skuId, SKU_BAD);
      const productId = readId(fields.productId, SKU_BAD);
      const vendorId = readId(fields.vendorId, SKU_BAD);
      const retailId = readId(fields.retailId, SKU_BAD);
      readId(fields.purchaseOrderId, SKU_BAD);
      const place = skuPlace(ctx.db, skuId);
      if (!place || place.productId !== productId || place.vendorShopId !== vendorId) throw new BadInput(SKU_BAD);
      const lines = tasks.flatMap((task) => {
        const taskLines = markableLines(ctx.db, task.pickUpOrderId).filter((line) => line.skuId === skuId);
        if (taskLines.length === 0) throw new BadInput('该SKU不属于此任务');
        return taskLines;
      });
      if (!lines.some((line) => line.retailId === retailId)) throw new BadInput(SKU_BAD);
      return (task: TaskRecord) => (dimension === 1 ? task.pickUpOrderId : dimension === 2 ? productId : skuId);
    }

    scope.post(`${ORDER}/mark/order/retail/exception`, async (request) => {
      const fields = bodyFields(request.body);
      const task = ownTask(request, readId(fields.pickOrderId, TASK_ID_BAD));
      const owners = readList(fields.retailExceptionList);
      const pickUpOrderId = task.pickUpOrderId;
      if (owners.length === 0) {
        // The task's own mark, or, without a type, the one it had; the goods' marks go.
        if (isAbsent(fields.type)) {
          conform(Task.SaveOrderException, request.body);
          replaceTaskMarks(ctx.db, pickUpOrderId, [], true, now());
        } else {
          const errorType = readReason(ctx.db, fields.type, 1);
          const mark: Mark = {
            pickUpOrderId,
            dimension: 1,
            targetId: pickUpOrderId,
            errorType,
            defectDay: null,
            remark: readRemark(fields.remark),
          };
          conform(Task.SaveOrderException, request.body);
          replaceTaskMarks(ctx.db, pickUpOrderId, [mark], false, now());
        }
        return successful(null);
      }
      if (!isAbsent(fields.type)) throw new BadInput('任务异常与货品异常不能同时提交');
      const lines = markableLines(ctx.db, pickUpOrderId);
      const marks = owners.flatMap((owner) => ownerMarks(pickUpOrderId, lines, bodyFields(owner)));
      conform(Task.SaveOrderException, request.body);
      replaceTaskMarks(ctx.db, pickUpOrderId, marks, false, now());
      return successful(null);
    });

    /** One owner's product and SKU marks; each id must be among that owner's goods of the task. */
    function ownerMarks(pickUpOrderId: number, lines: MarkableLine[], owner: Fields): Mark[] {
      const retailId = readId(owner.retailId, '货主编号不正确');
      const ownLines = lines.filter((line) => line.retailId === retailId);
      if (ownLines.length === 0) throw new BadInput('货主不属于此任务');
      const level = (list: unknown, dimension: 2 | 3, holds: (id: number) => boolean, refusal: string) =>
        readList(list).map((entry): Mark => {
          const fields = bodyFields(entry);
          const targetId = readId(fields.id, refusal);
          if (!holds(targetId)) throw new BadInput(refusal);
          const errorType = readReason(ctx.db, fields.type, dimension);
          const defectDay = optional(fields.defectDay, (value) => readCount(value, '缺货天数不正确')) || null;
          return { pickUpOrderId, dimension, targetId, errorType, defectDay, remark: readRemark(fields.remark) };
        });
      return [
        ...level(owner.productExceptionList, 2, (id) => ownLines.some((line) => line.productId === id), '款式不属于此货主'),
        ...level(owner.skuExceptionList, 3, (id) => ownLines.some((line) => line.skuId === id), 'SKU不属于此货主'),
      ];
    }

    scope.get(`${ORDER}/retail/detail`, async (request) => {
      const pickUpOrderId = readId(bodyFields(request.query).pickUpOrderId, TASK_ID_BAD);
      const detail = pickupTaskDetail(ctx.db, sessionOf(request).userId, pickUpOrderId, null, originOf(request));
      if (!detail) throw new BadInput(TASK_NOT_FOUND);
      return answered(
        Task.GetOrderRetailDetail,
        detail.retailList.map(({ retailId, retailName, productList }) => ({ retailId, retailName, productList })),
      );
    });
  });
