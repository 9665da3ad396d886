import { makeAutoObservable } from 'mobx';

export type ToastType = 'normal' | 'success' | 'warn' | 'error';

export interface ToastOptions {
  /** Milliseconds until the box hides by itself; 0 or none keeps the held duration. */
  duration?: number;
  type?: ToastType;
}

export const SHORT = 2000;
export const LONG = 4000;

/** What one toast host shows, and its one-shot hide timer. */
export class ToastStore {
  visible = false;
  text = '';
  type: ToastType = 'normal';
  duration = SHORT;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  show(text: string, { duration, type }: ToastOptions = {}) {
    // Repeating the message on screen keeps its timer: the box still hides when the first one runs out.
    const changed =
      !this.visible || text !== this.text || (type !== undefined && type !== this.type) || (!!duration && duration !== this.duration);
    this.text = text;
    if (duration) this.duration = duration;
    if (type !== undefined) this.type = type;
    this.visible = true;
    if (changed) this.restartTimer();
  }

  hide() {
    this.cancelTimer();
    this.visible = false;
    this.duration = SHORT;
    this.text = '';
    this.type = 'normal';
  }

  /** Called when the host goes away, so no timer outlives it. */
  dispose() {
    this.cancelTimer();
  }

  private expire() {
    this.timer = undefined;
    this.visible = false;
    // A long message must not make the next plain one long as well.
    this.duration = SHORT;
  }

  private restartTimer() {
    this.cancelTimer();
    this.timer = setTimeout(this.expire, this.duration);
  }

  private cancelTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
