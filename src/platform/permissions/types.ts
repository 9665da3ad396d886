export interface Permissions {
  /** Asks for the device's location while the app is in use; resolves whether it was granted. */
  requestLocation(): Promise<boolean>;
}
