import { Config } from '../services/config';
import { parseDevLaunch, type DevLaunch } from './devRoute';

export const devLaunch = (): DevLaunch => (Config.devTools ? parseDevLaunch(window.location.search) : { gallery: false });
