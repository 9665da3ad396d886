/**
 * The return tasks each courier found by scanning one of their parcels. A task nobody has received may be
 * looked at only by a courier who found it so: its id alone, which anyone can count up to, opens nothing.
 */
export class ParcelFinds {
  private readonly found = new Map<number, Set<number>>();

  add(userId: number, returnOrderId: number): void {
    const tasks = this.found.get(userId) ?? new Set<number>();
    tasks.add(returnOrderId);
    this.found.set(userId, tasks);
  }

  has(userId: number, returnOrderId: number): boolean {
    return this.found.get(userId)?.has(returnOrderId) ?? false;
  }

  clear(): void {
    this.found.clear();
  }
}
