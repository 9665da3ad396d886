import type { NetworkSettings } from './types';

export const networkSettings = {
  canOpen: true as boolean,
  opened: 0,
  async open() {
    this.opened += 1;
  },
} satisfies NetworkSettings & { opened: number };
