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
       SET errorType = excluded.errorType, defectDay = excluded.defectDay, remark = excluded.remark, createTime = excluded.createTime`,
  );

/** Stores the marks in one go; a mark on a target that already has one replaces it. */
export function storeMarks(db: Db, marks: Mark[], at: string): void {
  const put = upsert(db);
  db.transaction(() => {
    for (const mark of marks) put.run({ ...mark, at });
  })();
}

/**
 * Makes `marks` the task's whole marking state: every other mark of the task
 * goes, except its task-level one when `keepTaskMark` is set.
 */
export function replaceTaskMarks(db: Db, pickUpOrderId: number, marks: Mark[], keepTaskMark: boolean, at: string): void {
  const clear = db.prepare('DELETE FROM exceptions WHERE pickUpOrderId = ? AND (? = 0 OR dimension <> 1)');
  const put = upsert(db);
  db.transaction(() => {
    clear.run(pickUpOrderId, keepTaskMark ? 1 : 0);
    for (const mark of marks) put.run({ ...mark, at });
  })();
}
