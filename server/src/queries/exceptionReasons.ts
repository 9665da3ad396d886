import type { Db } from '../db/database.js';

/** The level an exception is marked on: 1 the task, 2 a product (style), 3 a SKU. */
export type Dimension = 1 | 2 | 3;

export const LOST_BARCODE = 6;

/** One reason as the app's reason form reads it. */
export interface ReasonRecord {
  type: number;
  title: string;
  desc?: string;
  /** Days out of stock, where the reason carries them; the counter starts at one day. */
  count?: number;
  /** False: the reason carries a number of days. */
  countDisable: boolean;
}

interface ReasonRow {
  type: number;
  title: string;
  description: string | null;
  countDisable: number;
}

const toRecord = ({ type, title, description, countDisable }: ReasonRow): ReasonRecord => ({
  type,
  title,
  ...(description === null ? {} : { desc: description }),
  ...(countDisable === 1 ? {} : { count: 1 }),
  countDisable: countDisable === 1,
});

/** The reasons a courier can scan a piece for; the lost barcode has a screen of its own and is left out. */
export function scanReasons(db: Db): ReasonRecord[] {
  const rows = db
    .prepare('SELECT type, title, description, countDisable FROM exception_reasons WHERE type <> ? ORDER BY type')
    .all(LOST_BARCODE) as ReasonRow[];
  return rows.map(toRecord);
}

/** The reasons that may be marked on that level. */
export function reasonsAt(db: Db, dimension: Dimension): ReasonRecord[] {
  const rows = db
    .prepare(
      `SELECT r.type, r.title, r.description, r.countDisable
       FROM exception_reasons r JOIN exception_reason_dimensions d ON d.type = r.type
       WHERE d.dimension = ? ORDER BY r.type`,
    )
    .all(dimension) as ReasonRow[];
  return rows.map(toRecord);
}

export function reasonAllowedAt(db: Db, type: number, dimension: Dimension): boolean {
  return db.prepare('SELECT 1 FROM exception_reason_dimensions WHERE type = ? AND dimension = ?').get(type, dimension) !== undefined;
}
