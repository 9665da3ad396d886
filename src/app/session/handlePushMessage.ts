import { appEvents, type PushMessage } from '../../services/events';
import { navigateFocused } from '../navigationRef';
import { noticeTarget } from './noticeTarget';

const OPENED = 'notificationOpened';

/** Every push message refreshes the unread count; an opened notice navigates, any other is announced. */
export function handlePushMessage(message: PushMessage, refreshUnreadCount: () => void) {
  if (__DEV__) console.log('[push] message', message);
  refreshUnreadCount();
  if (message.notificationEventType !== OPENED) {
    appEvents.emit('notification', message);
    return;
  }
  const { name, params } = noticeTarget(message);
  navigateFocused(name, params);
}
