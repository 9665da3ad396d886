import { useCallback, useEffect, useState } from 'react';
import { push } from '../../platform/push';
import type { PushMessage } from '../../services/events';
import { api } from '../../services/api';
import { shownByClient } from '../../services/request';
import { handlePushMessage } from './handlePushMessage';
import { initJpush } from './initJpush';

// Registration waits a little after log-in, and is dropped when the session ends first.
const PUSH_REGISTRATION_DELAY_MS = 3000;

/** The unread count, and the push registration that keeps it current while a user is logged in. */
export function useMessage(login: boolean) {
  const [messageUnreadCount, setMessageUnreadCount] = useState(0);

  const requestMessageUnreadCount = useCallback(() => {
    api.Message.GetUnreadNo()
      .then(({ data }) => data ?? 0)
      .then((data) => {
        setMessageUnreadCount(data);
        push.setBadge(data);
      })
      // The client has shown any message; the count keeps its last value.
      .catch(shownByClient);
  }, []);

  useEffect(() => {
    if (!login) return;
    requestMessageUnreadCount();
    const session = new AbortController();
    const listener = (message: PushMessage) => handlePushMessage(message, requestMessageUnreadCount);
    const timer = setTimeout(() => {
      initJpush(listener, session.signal).catch((error: unknown) => console.warn('[push] registration failed', error));
    }, PUSH_REGISTRATION_DELAY_MS);
    return () => {
      clearTimeout(timer);
      session.abort();
    };
  }, [login, requestMessageUnreadCount]);

  return { messageUnreadCount, requestMessageUnreadCount };
}
