import type { CloseApp } from './types';

export const closeApp = {
  closed: 0,
  close() {
    this.closed += 1;
  },
} satisfies CloseApp & { closed: number };
