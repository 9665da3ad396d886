import type { DevLaunch } from './devRoute';
import type { RouteName } from './routes';

// Native builds always start at the start gate.
export const devLaunch = (_routeNames: readonly RouteName[]): DevLaunch => ({ gallery: false });

export const devLaunchAsked = (): boolean => false;
