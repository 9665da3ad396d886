// iOS leaves an arriving notice to the system's own banner.
export const FOLLOWS_PUSH = false;
