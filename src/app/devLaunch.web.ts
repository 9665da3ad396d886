import { Config } from '../services/config';
import { asksForDevLaunch, parseDevLaunch, type DevLaunch } from './devRoute';
import type { RouteName } from './routes';

export const devLaunch = (routeNames: readonly RouteName[]): DevLaunch =>
  Config.devTools ? parseDevLaunch(window.location.search, routeNames) : { gallery: false };

export const devLaunchAsked = (): boolean => Config.devTools && asksForDevLaunch(window.location.search);
