/*
 * Serves the message screens of the signed-in courier, taking the user id from the session and
 * never from the request. Reading is mostly plain queries, but asking for page 1 of a type also
 * marks that type as read, so the order of steps in that route matters.
 */
import type { Db } from '../db/database.js';
import { formatDateTime } from '../db/dates.js';
import { answered } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields, readInteger } from '../http/input.js';
import { markTypeRead, messagePage, messageSummaries, messageTypeExists, takeNewMessage, unreadCount } from '../queries/messages.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import type { RouteModule } from './routeModule.js';
import { readPaging } from './taskInput.js';
import { conform } from '../http/contractBodies.js';
import { Message } from '../../../src/services/api/contract/index.ts';

const MESSAGE = '/api/trov/app/rest/message';
const MESSAGE_PAGE_SIZE = 10;

/** `messageType` must name a known type. */
function readMessageType(db: Db, value: unknown): number {
  const messageType = readInteger(value, '消息类型不正确');
  // A well-formed number that names no type gets the same message as a malformed one.
  if (!messageTypeExists(db, messageType)) throw new BadInput('消息类型不正确');
  return messageType;
}

/**
 * Checks the whole body before the route touches the database for writing, so a bad message type
 * or bad paging never marks anything as read.
 */
function readPageBody(db: Db, body: unknown) {
  const fields = bodyFields(body);
  const paging = readPaging(fields, MESSAGE_PAGE_SIZE);
  return { messageType: readMessageType(db, fields.messageType), paging };
}

/** The courier's own messages: the summary by type, pages of one type, the unread count and the newest notice. */
export const messageRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.get(`${MESSAGE}/getUnreadNo`, async (request) => answered(Message.GetUnreadNo, unreadCount(ctx.db, sessionOf(request).userId)));

    scope.get(`${MESSAGE}/summary`, async (request) => answered(Message.Summary, messageSummaries(ctx.db, sessionOf(request).userId)));

    scope.post(`${MESSAGE}/pickUp/page`, async (request) => {
      const { userId } = sessionOf(request);
      const { messageType, paging } = readPageBody(ctx.db, request.body);
      conform(Message.PickUpPage, request.body);
      // Showing the first page is what the app has for "read": it sends no acknowledgement.
      if (paging.page === 1) markTypeRead(ctx.db, userId, messageType, formatDateTime(ctx.clock.now()));
      // Queried after the marking, so page 1 is read from the data as the marking left it; later
      // pages change nothing.
      return answered(Message.PickUpPage, messagePage(ctx.db, userId, messageType, paging));
    });

    scope.get(`${MESSAGE}/push/new/message`, async (request) =>
      answered(Message.NewMessage, takeNewMessage(ctx.db, sessionOf(request).userId)),
    );
  });
