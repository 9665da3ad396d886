export interface DeviceInfo {
  /** An id that stays the same for this device (on the web: for this browser profile). */
  uniqueId(): Promise<string>;
  /** The installed app's version name, such as "1.3.5". */
  readonly versionName: string;
  /** The installed app's build number. */
  readonly versionCode: number;
}
