import type { InitialState } from '@react-navigation/native';
import { ROUTE_NAMES } from './RootStack';
import type { RouteName } from './routes';

/**
 * Development and test builds may open one route straight from the page address:
 * `?route=TaskDetail&params={"pickUpOrderId":7}`. Parameters are plain JSON values.
 */
export function parseDevRoute(search: string): InitialState | undefined {
  const query = new URLSearchParams(search);
  const name = query.get('route') as RouteName | null;
  if (!name || !ROUTE_NAMES.includes(name)) return undefined;
  const rawParams = query.get('params');
  let params: object | undefined;
  if (rawParams) {
    try {
      const parsed: unknown = JSON.parse(rawParams);
      params = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
    } catch {
      params = undefined;
    }
  }
  return { index: 0, routes: [{ name, params }] };
}
