import type { Db } from '../db/database.js';

/** Sets the owner's voucher on the task; false when the owner is not on it. */
export function saveOwnerVoucher(db: Db, pickUpOrderId: number, retailId: number, url: string): boolean {
  return (
    db.prepare('UPDATE pickup_task_owners SET voucherUrl = ? WHERE pickUpOrderId = ? AND retailId = ?').run(url, pickUpOrderId, retailId)
      .changes === 1
  );
}

/** A voucher saved without an owner belongs to the task as a whole. */
export function saveTaskVoucher(db: Db, pickUpOrderId: number, url: string): void {
  db.prepare('UPDATE pickup_tasks SET voucherUrl = ? WHERE pickUpOrderId = ?').run(url, pickUpOrderId);
}

/** The owner of the courier's return task, or undefined when the task is not the courier's. */
export function returnTaskOwner(db: Db, courierId: number, returnOrderId: number): number | undefined {
  return db.prepare('SELECT retailId FROM return_tasks WHERE returnOrderId = ? AND courierId = ?').pluck().get(returnOrderId, courierId) as
    number | undefined;
}

export function saveReturnVoucher(db: Db, returnOrderId: number, url: string): void {
  db.prepare('UPDATE return_tasks SET voucherUrl = ? WHERE returnOrderId = ?').run(url, returnOrderId);
}
