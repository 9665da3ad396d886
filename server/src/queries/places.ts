import type { Db } from '../db/database.js';

export function marketExists(db: Db, marketId: number): boolean {
  return db.prepare('SELECT 1 FROM markets WHERE marketId = ?').get(marketId) !== undefined;
}

/** The market a floor belongs to, or undefined for an unknown floor. */
export function marketOfFloor(db: Db, floorId: number): number | undefined {
  return db.prepare('SELECT marketId FROM floors WHERE floorId = ?').pluck().get(floorId) as number | undefined;
}
