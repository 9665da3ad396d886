import type { Db } from '../db/database.js';

export interface MessageSummary {
  messageType: number;
  title: string;
  content: string;
  time: string;
  unReadNum: number;
}

export interface MessageRecord {
  messageId: number;
  messageType: number;
  createTime: string;
  content: string;
}

export interface MessagePage {
  page: number;
  totalPageCount: number;
  list: MessageRecord[];
}

export interface NewMessage extends MessageRecord {
  title: string;
}

export interface MessageInput {
  userId: number;
  messageType: number;
  content: string;
  createTime: string;
  pickUpOrderId: number | null;
  returnOrderId: number | null;
}

export function messageTypeExists(db: Db, messageType: number): boolean {
  return db.prepare('SELECT 1 FROM message_types WHERE messageType = ?').get(messageType) !== undefined;
}

export function messageTypeTitle(db: Db, messageType: number): string {
  return db.prepare('SELECT title FROM message_types WHERE messageType = ?').pluck().get(messageType) as string;
}

export function unreadCount(db: Db, userId: number): number {
  return db.prepare('SELECT COUNT(*) FROM messages WHERE userId = ? AND readTime IS NULL').pluck().get(userId) as number;
}

/** One row per message type, with the courier's latest message of it and how many are unread. */
export function messageSummaries(db: Db, userId: number): MessageSummary[] {
  return db
    .prepare(
      `SELECT t.messageType, t.title,
              COALESCE(latest.content, '') AS content,
              COALESCE(latest.createTime, '') AS time,
              (SELECT COUNT(*) FROM messages m
                WHERE m.userId = @userId AND m.messageType = t.messageType AND m.readTime IS NULL) AS unReadNum
         FROM message_types t
         LEFT JOIN messages latest ON latest.messageId = (
           SELECT m.messageId FROM messages m
            WHERE m.userId = @userId AND m.messageType = t.messageType
            ORDER BY m.createTime DESC, m.messageId DESC LIMIT 1)
        ORDER BY t.messageType`,
    )
    .all({ userId }) as MessageSummary[];
}

/** A page of the courier's messages of one type, newest first. */
export function messagePage(
  db: Db,
  userId: number,
  messageType: number,
  { page, pageSize }: { page: number; pageSize: number },
): MessagePage {
  const total = db.prepare('SELECT COUNT(*) FROM messages WHERE userId = ? AND messageType = ?').pluck().get(userId, messageType) as number;
  const list = db
    .prepare(
      `SELECT messageId, messageType, createTime, content FROM messages
        WHERE userId = ? AND messageType = ?
        ORDER BY createTime DESC, messageId DESC
        LIMIT ? OFFSET ?`,
    )
    .all(userId, messageType, pageSize, (page - 1) * pageSize) as MessageRecord[];
  return { page, totalPageCount: Math.ceil(total / pageSize), list };
}

/** The courier has seen the type's newest messages: all of them count as read. */
export function markTypeRead(db: Db, userId: number, messageType: number, at: string): void {
  db.prepare('UPDATE messages SET readTime = ? WHERE userId = ? AND messageType = ? AND readTime IS NULL').run(at, userId, messageType);
}

/**
 * The newest unread message that no banner has shown yet, or null. Handing it out
 * clears every waiting message of the courier, so each notice drops in once.
 */
export function takeNewMessage(db: Db, userId: number): NewMessage | null {
  return db.transaction(() => {
    const message = db
      .prepare(
        `SELECT m.messageId, m.messageType, t.title, m.content, m.createTime
           FROM messages m JOIN message_types t ON t.messageType = m.messageType
          WHERE m.userId = ? AND m.awaitsBanner = 1 AND m.readTime IS NULL
          ORDER BY m.createTime DESC, m.messageId DESC LIMIT 1`,
      )
      .get(userId) as NewMessage | undefined;
    db.prepare('UPDATE messages SET awaitsBanner = 0 WHERE userId = ? AND awaitsBanner = 1').run(userId);
    return message ?? null;
  })();
}

/** A new message waiting for its banner; answers its id. */
export function insertMessage(db: Db, input: MessageInput): number {
  return Number(
    db
      .prepare(
        `INSERT INTO messages (userId, messageType, content, createTime, pickUpOrderId, returnOrderId, awaitsBanner)
         VALUES (@userId, @messageType, @content, @createTime, @pickUpOrderId, @returnOrderId, 1)`,
      )
      .run(input).lastInsertRowid,
  );
}

/** Sessions that receive the courier's notices: live, and bound to a push alias. */
export function noticeSessionKeys(db: Db, userId: number, nowMs: number): string[] {
  return db
    .prepare(
      `SELECT tokenHash FROM sessions
        WHERE userId = ? AND pushAlias IS NOT NULL AND replaced = 0 AND expiresAtMs > ?`,
    )
    .pluck()
    .all(userId, nowMs) as string[];
}
