import { formatDateTime } from '../dates.js';
import type { SeedStall } from './reference.js';

/** Numbers a stall's tasks of one day 1, 2, 3… in the order they are created. */
export class TaskOrders {
  private readonly counts = new Map<string, number>();

  next(vendorShopId: number, createdAt: Date): number {
    const key = `${vendorShopId}|${formatDateTime(createdAt).slice(0, 10)}`;
    const order = (this.counts.get(key) ?? 0) + 1;
    this.counts.set(key, order);
    return order;
  }
}

/** The way the app titles a task: market-floor-stall-任务N. */
export function taskTitle(stall: SeedStall, taskOrder: number): string {
  return `${stall.marketName}-${stall.floorName}-${stall.vendorNo}-任务${taskOrder}`;
}
