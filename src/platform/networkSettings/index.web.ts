import type { NetworkSettings } from './types';

// A page cannot open the system's settings.
export const networkSettings: NetworkSettings = {
  canOpen: false,
  open: async () => {},
};
