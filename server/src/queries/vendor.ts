import type { Db } from '../db/database.js';

/** One floor of a market where the courier has stalls to serve, with how many. */
export interface VendorEntry {
  marketName: string;
  floorName: string;
  vendorNum: number;
}

/** The stalls of the courier's pick-up and return tasks, counted by market and floor in the markets' order. */
export function vendorEntries(db: Db, courierId: number): VendorEntry[] {
  return db
    .prepare(
      `SELECT m.marketName, f.floorName, COUNT(DISTINCT s.vendorShopId) AS vendorNum
       FROM stalls s
       JOIN markets m ON m.marketId = s.marketId
       JOIN floors f ON f.floorId = s.floorId
       WHERE s.vendorShopId IN (
         SELECT vendorShopId FROM pickup_tasks WHERE courierId = ?
         UNION SELECT vendorShopId FROM return_tasks WHERE courierId = ?
       )
       GROUP BY m.marketId, f.floorId
       ORDER BY m.marketId, f.sortOrder`,
    )
    .all(courierId, courierId) as VendorEntry[];
}
