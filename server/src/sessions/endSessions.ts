import type { Db } from '../db/database.js';

/** Deletes the user's sessions, all or all but `keepKey`; answers the keys that ended, for the push hub. */
export function endSessions(db: Db, userId: number, keepKey?: string): string[] {
  return db
    .prepare('DELETE FROM sessions WHERE userId = ? AND tokenHash IS NOT ? RETURNING tokenHash')
    .pluck()
    .all(userId, keepKey ?? null) as string[];
}
