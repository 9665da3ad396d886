export interface Permissions {
  /** Asks for the device's location while the app is in use; resolves whether it was granted. */
  requestLocation(): Promise<boolean>;
  /** Checks, and asks for when not held, writing to shared storage; resolves whether it may write. */
  requestStorage(): Promise<boolean>;
}
