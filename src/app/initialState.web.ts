import type { InitialState } from '@react-navigation/native';
import { Config } from '../services/config';
import { parseDevRoute } from './devRoute';

export const devInitialState = (): InitialState | undefined =>
  Config.devTools ? parseDevRoute(window.location.search) : undefined;
