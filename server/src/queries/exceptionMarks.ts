import type { Db } from '../db/database.js';
import type { Dimension } from './exceptionReasons.js';

/** One exception on a task, a product or a SKU of a task. */
export interface Mark {
  pickUpOrderId: number;
  dimension: Dimension;
  /** The pickUpOrderId, productId or skuId. */
  targetId: number;
  errorType: number;
  defectDay: number | null;
  remark: string;
}

/** A goods line of a task, as far as marks refer to it. */
export interface MarkableLine {
  retailId: number;
  productId: number;
  skuId: number;
}

export function markableLines(db: Db, pickUpOrderId: number): MarkableLine[] {
  return db
    .prepare(
      `SELECT l.retailId, s.productId, l.skuId FROM pickup_task_lines l JOIN skus s ON s.skuId = l.skuId
       WHERE l.pickUpOrderId = ?`,
    )
    .all(pickUpOrderId) as MarkableLine[];
}

export interface ScannedSkuPlace {
  productId: number;
  vendorShopId: number;
}

/** The product and stall of a SKU, or undefined for an unknown SKU. */
export function skuPlace(db: Db, skuId: number): ScannedSkuPlace | undefined {
  return db
    .prepare('SELECT p.productId, p.vendorShopId FROM skus s JOIN products p ON p.productId = s.productId WHERE s.skuId = ?')
    .get(skuId) as ScannedSkuPlace | undefined;
}

const upsert = (db: Db) =>
  db.prepare(
    `INSERT INTO exceptions (pickUpOrderId, dimension, targetId, errorType, defectDay, remark, createTime)
     VALUES (@pickUpOrderId, @dimension, @targetId, @errorType, @defectDay, @remark, @at)
     ON CONFLICT (pickUpOrderId, dimension, targetId) DO UPDATE
       SET errorType = excluded.errorType, defectDay = excluded.defectDay, remark = excluded.remark, createTime = excluded.createTime
       WHERE errorType IS NOT excluded.errorType OR defectDay IS NOT excluded.defectDay OR remark IS NOT excluded.remark`,
  );

/** Stores the marks in one go; a mark on a target that already has one replaces it, the same mark again changes nothing. */
export function storeMarks(db: Db, marks: Mark[], at: string): void {
  const put = upsert(db);
  db.transaction(() => {
    for (const mark of marks) put.run({ ...mark, at });
  })();
}

/**
 * Makes `marks` the task's whole marking state: every other mark of the task
 * goes, except its task-level one when `keepTaskMark` is set. Sending the same
 * state again (a retry after a lost answer) changes nothing.
 */
export function replaceTaskMarks(db: Db, pickUpOrderId: number, marks: Mark[], keepTaskMark: boolean, at: string): void {
  const present = db.prepare('SELECT exceptionId, dimension, targetId FROM exceptions WHERE pickUpOrderId = ?');
  const drop = db.prepare('DELETE FROM exceptions WHERE exceptionId = ?');
  const put = upsert(db);
  const wanted = new Set(marks.map((mark) => `${mark.dimension}:${mark.targetId}`));
  db.transaction(() => {
    for (const row of present.all(pickUpOrderId) as { exceptionId: number; dimension: number; targetId: number }[]) {
      const kept = (keepTaskMark && row.dimension === 1) || wanted.has(`${row.dimension}:${row.targetId}`);
      if (!kept) drop.run(row.exceptionId);
    }
    for (const mark of marks) put.run({ ...mark, at });
  })();
}
