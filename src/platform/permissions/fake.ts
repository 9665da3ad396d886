import type { Permissions } from './types';

export const permissions = {
  locationRequests: 0,
  async requestLocation() {
    this.locationRequests += 1;
    return true;
  },
} satisfies Permissions & { locationRequests: number };
