import type { DevLaunch } from './devRoute';

// Native builds always start at the start gate.
export const devLaunch = (): DevLaunch => ({ gallery: false });
