import type { Permissions } from './types';

// The browser asks for location itself when a page first uses it; nothing to request up front.
export const permissions: Permissions = {
  requestLocation: async () => false,
  // Downloads go through the browser, which asks nothing.
  requestStorage: async () => true,
};
