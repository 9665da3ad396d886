import JPush from 'jpush-react-native';
import { NativeModules, Platform } from 'react-native';
import { NotificationModule } from '../../../modules/notification-channels';
import { createListeners } from './listeners';
import { askNotificationPermissionOnce } from './notificationPermission';
import type { Push, PushRecord } from './types';

export type { Push, PushInit, PushListener, PushRecord } from './types';

// Builds that do not link the push service have no JPush module; every call is then a no-op.
const linked = NativeModules.JPushModule != null;

const listeners = createListeners();
let subscribed = false;

// JPush files its listeners under their source text, so removing one of several look-alikes can drop
// the wrong one; it gets one subscription per kind for the whole run and the app's listeners sit behind it.
function subscribeOnce() {
  if (subscribed || !linked) return;
  subscribed = true;
  JPush.addNotificationListener((message) => listeners.deliver(message as PushRecord));
  JPush.addLocalNotificationListener((message) => listeners.deliver(message as PushRecord));
}

export const push: Push = {
  init: ({ appKey, channel, production }) => {
    // The app's Android-only module creates the notification channels before the push service starts.
    NotificationModule?.initJPush();
    if (!linked) return;
    askNotificationPermissionOnce();
    JPush.init({ appKey, channel, production });
  },
  setLoggerEnable: (enable) => {
    if (linked) JPush.setLoggerEnable(enable);
  },
  initCrashHandler: () => {
    if (linked) JPush.initCrashHandler();
  },
  getRegistrationID: (callback) => {
    if (linked) JPush.getRegistrationID(({ registerID }) => callback(registerID));
  },
  addListener: (listener) => {
    subscribeOnce();
    listeners.add(listener);
  },
  removeListener: (listener) => {
    listeners.remove(listener);
  },
  setAlias: (alias, sequence) => {
    if (linked) JPush.setAlias({ alias, sequence });
  },
  deleteAlias: (sequence) => {
    if (linked) JPush.deleteAlias({ sequence });
  },
  setBadge: (count) => {
    if (!linked) return;
    // iOS takes the icon's number as appBadge and the service's stored count as badge; Android's icon reads badge.
    JPush.setBadge(Platform.OS === 'ios' ? { badge: 0, appBadge: count } : { badge: count, appBadge: count });
  },
};
