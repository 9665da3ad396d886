import type { CloseApp } from './types';

export const closeApp = {
  canClose: true as boolean,
  closed: 0,
  close() {
    if (this.canClose) this.closed += 1;
  },
} satisfies CloseApp & { closed: number };
