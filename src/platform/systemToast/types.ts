export type ToastDuration = 'short' | 'long';

export interface SystemToast {
  /** Shows a short message centred on the screen; it hides itself. */
  show(text: string, duration: ToastDuration): void;
}
