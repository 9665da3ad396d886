import type { ToastDuration } from './types';

// Where the platform has no system toast we draw one that looks like Android's centred toast.
export const VISIBLE_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
export const FADE_MS = 300;

export const LOOK = {
  background: '#000000CC',
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: 20,
  radius: 8,
  paddingVertical: 10,
  paddingHorizontal: 16,
  maxWidthPercent: 80,
} as const;
