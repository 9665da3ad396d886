import type { Db } from '../db/database.js';

export interface TaskLine {
  lineId: number;
  retailId: number;
  skuId: number;
  pickNum: number;
}

export function taskLines(db: Db, pickUpOrderId: number): TaskLine[] {
  return db
    .prepare('SELECT lineId, retailId, skuId, pickNum FROM pickup_task_lines WHERE pickUpOrderId = ?')
    .all(pickUpOrderId) as TaskLine[];
}

export function placeBarcodes(db: Db, pickUpOrderId: number, at: string): void {
  db.prepare('UPDATE pickup_tasks SET status = 1, putBarTime = ? WHERE pickUpOrderId = ? AND status = 0').run(at, pickUpOrderId);
}

export interface CollectedCounts {
  pickUpOrderId: number;
  total: number;
  pickWay: 0 | 1;
  /** Counts per SKU by line id; lines left out have no count of their own. */
  lineCounts: Map<number, number>;
  at: string;
}

/** Stores a task's collected counts and marks it collected; the first collection dates it. */
export function storeCollectedCounts(db: Db, counts: CollectedCounts): void {
  const clearLines = db.prepare('UPDATE pickup_task_lines SET actualPickNum = NULL WHERE pickUpOrderId = ?');
  const setLine = db.prepare('UPDATE pickup_task_lines SET actualPickNum = ? WHERE lineId = ?');
  const setTask = db.prepare(
    `UPDATE pickup_tasks SET status = 2, actualPickNum = @total, pickWay = @pickWay,
       putBarTime = COALESCE(putBarTime, @at), pickUpTime = COALESCE(pickUpTime, @at)
     WHERE pickUpOrderId = @pickUpOrderId`,
  );
  db.transaction(() => {
    clearLines.run(counts.pickUpOrderId);
    for (const [lineId, count] of counts.lineCounts) setLine.run(count, lineId);
    setTask.run({ pickUpOrderId: counts.pickUpOrderId, total: counts.total, pickWay: counts.pickWay, at: counts.at });
  })();
}
