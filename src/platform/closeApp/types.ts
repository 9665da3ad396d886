export interface CloseApp {
  /** Ends the app at once. */
  close(): void;
}
