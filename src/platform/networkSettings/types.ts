export interface NetworkSettings {
  /** Whether this platform has network settings the app can open. */
  readonly canOpen: boolean;
  /** Opens the system's network settings (or the app's settings page where only that is reachable). */
  open(): Promise<void>;
}
