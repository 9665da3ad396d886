import type { SystemToast, ToastDuration } from './types';

export const systemToast = {
  shown: [] as { text: string; duration: ToastDuration }[],
  show(text: string, duration: ToastDuration) {
    this.shown.push({ text, duration });
  },
} satisfies SystemToast & { shown: unknown[] };

export const SystemToastHost = () => null;
