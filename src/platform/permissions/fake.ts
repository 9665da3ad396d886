import type { Permissions } from './types';

export const permissions = {
  locationRequests: 0,
  storageGranted: true as boolean,
  async requestLocation() {
    this.locationRequests += 1;
    return true;
  },
  async requestStorage() {
    return this.storageGranted;
  },
} satisfies Permissions & { locationRequests: number; storageGranted: boolean };
