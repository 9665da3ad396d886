import type { Database } from 'better-sqlite3';
import { addMinutes, formatDateTime } from '../dates.js';
import type { SeededPickupTask } from './pickupTasks.js';
import type { SeededRandom } from './random.js';
import type { SeededReturnTask } from './returnTasks.js';

const MESSAGES_PER_TYPE = 4;

interface Notice {
  createdAt: Date;
  content: string;
  pickUpOrderId: number | null;
  returnOrderId: number | null;
}

/**
 * Notices of all four types for one courier, written about that courier's own
 * tasks. The newest notices of a type are unread.
 */
export function seedMessages(
  db: Database,
  random: SeededRandom,
  userId: number,
  pickupTasks: SeededPickupTask[],
  returnTasks: SeededReturnTask[],
): void {
  const insert = db.prepare(
    `INSERT INTO messages (userId, messageType, content, createTime, readTime, pickUpOrderId, returnOrderId)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const ownPickups = pickupTasks.filter((task) => task.courierId === userId);
  const ownReturns = returnTasks.filter((task) => task.courierId === userId);

  const noticesByType: Record<number, Notice[]> = {
    1: ownPickups.map((task) => ({
      createdAt: task.createdAt,
      content: `您有新的拿货任务：${task.title}，请及时前往档口放置条码`,
      pickUpOrderId: task.pickUpOrderId,
      returnOrderId: null,
    })),
    2: ownPickups
      .filter((task) => task.hasSkuException)
      .map((task) => ({
        createdAt: addMinutes(task.createdAt, 40),
        content: `${task.title} 有SKU被标记异常，请留意实拿数量`,
        pickUpOrderId: task.pickUpOrderId,
        returnOrderId: null,
      })),
    3: ownReturns.map((task) => ({
      createdAt: task.createdAt,
      content: `您有新的退货任务：${task.title}，共${task.packageNum}个包裹，请同时取走`,
      pickUpOrderId: null,
      returnOrderId: task.returnOrderId,
    })),
    4: ownReturns
      .filter((task) => task.status === 2)
      .map((task) => ({
        createdAt: addMinutes(task.createdAt, 240),
        content: `${task.title} 档口已确认收货，实退/应退 ${task.confirmNum}/${task.returnNum} 件`,
        pickUpOrderId: null,
        returnOrderId: task.returnOrderId,
      })),
  };

  for (const [type, notices] of Object.entries(noticesByType)) {
    const chosen = random.sample(notices, MESSAGES_PER_TYPE).sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    const unread = random.int(1, 2);
    chosen.forEach((notice, index) => {
      const isRead = index < chosen.length - unread;
      insert.run(
        userId,
        Number(type),
        notice.content,
        formatDateTime(notice.createdAt),
        isRead ? formatDateTime(addMinutes(notice.createdAt, 10)) : null,
        notice.pickUpOrderId,
        notice.returnOrderId,
      );
    });
  }
}
