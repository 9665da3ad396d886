import type { Db } from '../db/database.js';

export function passwordHashOf(db: Db, userId: number): string | undefined {
  return db.prepare('SELECT passwordHash FROM users WHERE id = ?').pluck().get(userId) as string | undefined;
}

export function storePasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET passwordHash = ? WHERE id = ?').run(passwordHash, userId);
}

export function markCancelled(db: Db, userId: number, cancelTime: string): void {
  db.prepare('UPDATE users SET cancelTime = ? WHERE id = ? AND cancelTime IS NULL').run(cancelTime, userId);
}
