export interface CloseApp {
  /** Whether the app can end itself here (iOS lets no app do so). */
  readonly canClose: boolean;
  /** Ends the app at once where it can; elsewhere does nothing. */
  close(): void;
}
