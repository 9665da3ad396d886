/** A push message record as the push service hands it over. */
export interface PushRecord {
  /** "notificationOpened" when the courier tapped the notice; other values when it arrives. */
  notificationEventType?: string;
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown> & { messageType?: number | string };
  [field: string]: unknown;
}

export type PushListener = (message: PushRecord) => void;

export interface PushInit {
  /** The push service's app key, a build setting. */
  appKey: string;
  channel: string;
  production: boolean;
  /** Base URL of the service's gateway; the web build's push channel lives there. */
  serviceUrl: string;
}

/** The push service client. Alias operations take a sequence number that comes back with their result. */
export interface Push {
  init(options: PushInit): void;
  setLoggerEnable(enable: boolean): void;
  initCrashHandler(): void;
  getRegistrationID(callback: (registrationId: string) => void): void;
  /** Hands every remote and local notice to the listener. */
  addListener(listener: PushListener): void;
  removeListener(listener: PushListener): void;
  setAlias(alias: string, sequence: number): void;
  /** Unbinds this device from its push alias. */
  deleteAlias(sequence: number): void;
  /** Shows the unread count on the app icon and clears the count the push service keeps. */
  setBadge(count: number): void;
}
