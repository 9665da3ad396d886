import type { Db } from '../db/database.js';

export function passwordHashOf(db: Db, userId: number): string | undefined {
  return db.prepare('SELECT passwordHash FROM users WHERE id = ?').pluck().get(userId) as string | undefined;
}

/** Sets the new hash only while the stored one is still `current`; answers whether it did. */
export function replacePasswordHash(db: Db, userId: number, current: string, replacement: string): boolean {
  return db.prepare('UPDATE users SET passwordHash = ? WHERE id = ? AND passwordHash = ?').run(replacement, userId, current).changes === 1;
}

export function markCancelled(db: Db, userId: number, cancelTime: string): void {
  db.prepare('UPDATE users SET cancelTime = ? WHERE id = ? AND cancelTime IS NULL').run(cancelTime, userId);
}
