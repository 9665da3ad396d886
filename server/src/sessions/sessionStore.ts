import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';
import { formatDateTime } from '../db/dates.js';

/** A live login, as the endpoints see it. `key` names the session in the table and the push hub. */
export interface CourierSession {
  key: string;
  userId: number;
}

export type SessionLookup = { state: 'valid'; session: CourierSession } | { state: 'replaced' } | { state: 'none' };

export interface StartedSession {
  /** The cookie value: known to the client only, the table keeps its hash. */
  token: string;
  /** Keys of the account's earlier sessions, replaced by this one. */
  replacedKeys: string[];
}

const DAY_MS = 86_400_000;

// A leaked state file must not hand out working sessions.
function sessionKey(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** A new session for the user; the user's earlier sessions are replaced, expired ones of anyone dropped. */
export function startSession(db: Db, now: Date, days: number, userId: number): StartedSession {
  const token = randomBytes(32).toString('base64url');
  return db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expiresAtMs <= ?').run(now.getTime());
    const replacedKeys = db
      .prepare('UPDATE sessions SET replaced = 1 WHERE userId = ? AND replaced = 0 RETURNING tokenHash')
      .pluck()
      .all(userId) as string[];
    db.prepare('INSERT INTO sessions (tokenHash, userId, createTime, expiresAtMs) VALUES (?, ?, ?, ?)').run(
      sessionKey(token),
      userId,
      formatDateTime(now),
      now.getTime() + days * DAY_MS,
    );
    return { token, replacedKeys };
  })();
}

export function findSession(db: Db, now: Date, token: string | undefined): SessionLookup {
  if (!token) return { state: 'none' };
  const key = sessionKey(token);
  const row = db.prepare('SELECT userId, expiresAtMs, replaced FROM sessions WHERE tokenHash = ?').get(key) as
    { userId: number; expiresAtMs: number; replaced: number } | undefined;
  if (!row || row.expiresAtMs <= now.getTime()) return { state: 'none' };
  if (row.replaced) return { state: 'replaced' };
  return { state: 'valid', session: { key, userId: row.userId } };
}

/** Sets or (with null) deletes the session's push alias; answers the alias it had. */
export function setPushAlias(db: Db, key: string, alias: string | null): string | null {
  return db.transaction(() => {
    const previous = db.prepare('SELECT pushAlias FROM sessions WHERE tokenHash = ?').pluck().get(key) as string | null;
    db.prepare('UPDATE sessions SET pushAlias = ? WHERE tokenHash = ?').run(alias, key);
    return previous ?? null;
  })();
}

export type PushTarget = { alias: string } | { account: string };

/** Keys of the live sessions that a notice for `target` goes to. */
export function pushTargetKeys(db: Db, now: Date, target: PushTarget): string[] {
  const [condition, value] =
    'alias' in target ? ['s.pushAlias = ?', target.alias] : ['s.userId = (SELECT id FROM users WHERE account = ?)', target.account];
  return db
    .prepare(`SELECT s.tokenHash FROM sessions s WHERE ${condition} AND s.replaced = 0 AND s.expiresAtMs > ?`)
    .pluck()
    .all(value, now.getTime()) as string[];
}
