import { useEffect } from 'react';
import { AppState } from 'react-native';
import { appEvents } from '../../services/events';
import { FOLLOWS_PUSH } from './followsPush';
import type { NotificationBannerStore } from './NotificationBannerStore';

/**
 * When the banner asks for the newest notice: at once and on every change of `login`, whenever the app
 * comes to the foreground (on the web: the page becomes visible), and when a push notice arrives.
 */
export function useBannerTriggers(store: NotificationBannerStore, login: boolean) {
  useEffect(() => {
    store.setLogin(login);
    void store.fetchNewMessage();
  }, [store, login]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void store.fetchNewMessage();
    });
    const removeNotification = FOLLOWS_PUSH ? appEvents.on('notification', () => void store.fetchNewMessage()) : undefined;
    return () => {
      subscription.remove();
      removeNotification?.();
      store.dispose();
    };
  }, [store]);
}
