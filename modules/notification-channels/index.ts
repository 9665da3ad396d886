import { requireOptionalNativeModule } from 'expo';

export interface NotificationChannelsModule {
  /** Creates the app's Android notification channels; run before the push service starts. */
  initJPush(): void;
}

/** The app's notification module; absent where the build has none (iOS, the web). */
export const NotificationModule = requireOptionalNativeModule<NotificationChannelsModule>('NotificationModule');
