import type { Db } from '../db/database.js';
import { COLLECTED_PIECES } from './pickupTaskRecords.js';

export interface UniqueCodeRow {
  uniqueCode: string;
  lineId: number;
  pickUpOrderId: number;
  scanTime: string | null;
}

export function uniqueCodeRow(db: Db, uniqueCode: string): UniqueCodeRow | undefined {
  return db
    .prepare(
      `SELECT c.uniqueCode, c.lineId, l.pickUpOrderId, c.scanTime
       FROM unique_codes c JOIN pickup_task_lines l ON l.lineId = c.lineId WHERE c.uniqueCode = ?`,
    )
    .get(uniqueCode) as UniqueCodeRow | undefined;
}

/** Counts the piece on its line, once: a code already scanned changes nothing. Answers whether it counted. */
export function countPiece(db: Db, code: UniqueCodeRow, at: string): boolean {
  return db.transaction(() => {
    const marked = db.prepare('UPDATE unique_codes SET scanTime = ? WHERE uniqueCode = ? AND scanTime IS NULL').run(at, code.uniqueCode);
    if (marked.changes === 0) return false;
    db.prepare('UPDATE pickup_task_lines SET scanNum = scanNum + 1 WHERE lineId = ?').run(code.lineId);
    return true;
  })();
}

export interface ScannedSkuRecord {
  pickUpOrderId: number;
  retailId: number;
  retailName: string;
  orderType: number;
  skuId: number;
  skuNo: string;
  color: string;
  size: string;
  pickNum: number;
  /** Pieces collected on the line so far: its entered count, else its scanned pieces. */
  actualPickNum: number;
  scanNum: number;
}

export function scannedSku(db: Db, lineId: number): ScannedSkuRecord {
  return db
    .prepare(
      `SELECT l.pickUpOrderId, l.retailId, w.retailName, o.orderType, s.skuId, s.skuNo, s.color, s.size,
         l.pickNum, ${COLLECTED_PIECES} AS actualPickNum, l.scanNum
       FROM pickup_task_lines l
       JOIN pickup_task_owners o ON o.pickUpOrderId = l.pickUpOrderId AND o.retailId = l.retailId
       JOIN owners w ON w.retailId = l.retailId
       JOIN skus s ON s.skuId = l.skuId
       WHERE l.lineId = ?`,
    )
    .get(lineId) as ScannedSkuRecord;
}

/** A task's codes in the order of its pieces, with whether each was scanned; for journeys. */
export function taskUniqueCodes(db: Db, pickUpOrderId: number): { uniqueCode: string; scanned: boolean }[] {
  const rows = db
    .prepare(
      `SELECT c.uniqueCode, c.scanTime IS NOT NULL AS scanned
       FROM unique_codes c JOIN pickup_task_lines l ON l.lineId = c.lineId
       WHERE l.pickUpOrderId = ? ORDER BY c.uniqueCode`,
    )
    .all(pickUpOrderId) as { uniqueCode: string; scanned: number }[];
  return rows.map((row) => ({ uniqueCode: row.uniqueCode, scanned: row.scanned === 1 }));
}
