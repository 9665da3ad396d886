import { formatDateTime } from '../db/dates.js';
import { insertMessage, messageTypeTitle, noticeSessionKeys } from '../queries/messages.js';
import type { ServiceContext } from '../serviceContext.js';

export interface NewMessageInput {
  userId: number;
  messageType: number;
  content: string;
  pickUpOrderId?: number | null;
  returnOrderId?: number | null;
}

export interface CreatedMessage {
  messageId: number;
  /** How many open push streams got the notice. */
  delivered: number;
}

/**
 * Stores a message for the courier and announces it the way JPush would: a
 * notice to the devices bound to the courier's alias, its type in `extras`.
 */
export function createMessage(ctx: ServiceContext, input: NewMessageInput): CreatedMessage {
  const now = ctx.clock.now();
  const messageId = insertMessage(ctx.db, {
    userId: input.userId,
    messageType: input.messageType,
    content: input.content,
    createTime: formatDateTime(now),
    pickUpOrderId: input.pickUpOrderId ?? null,
    returnOrderId: input.returnOrderId ?? null,
  });
  const notice = {
    notificationEventType: 'notificationArrived',
    messageID: String(messageId),
    title: messageTypeTitle(ctx.db, input.messageType),
    content: input.content,
    extras: { messageType: input.messageType },
  };
  const delivered = ctx.push.deliver(noticeSessionKeys(ctx.db, input.userId, now.getTime()), notice);
  return { messageId, delivered };
}
