import type { InitialState } from '@react-navigation/native';
import type { RouteName } from './routes';

export interface DevLaunch {
  /** Opens this route instead of the start gate. */
  initialState?: InitialState;
  /** Shows the kit gallery instead of the app. */
  gallery: boolean;
}

function parseParams(raw: string | null): object | undefined {
  if (!raw) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Development and test builds may open one route straight from the page address,
 * `?route=TaskDetail&params={"id":7}` (plain JSON parameters), or the kit gallery, `?gallery=1`.
 */
export function parseDevLaunch(search: string, routeNames: readonly RouteName[]): DevLaunch {
  const query = new URLSearchParams(search);
  const gallery = query.get('gallery') === '1';
  const name = query.get('route') as RouteName | null;
  if (!name || !routeNames.includes(name)) return { gallery };
  return { gallery, initialState: { index: 0, routes: [{ name, params: parseParams(query.get('params')) }] } };
}

/** Whether the address asks for a route or the gallery at all (checked before the route table loads). */
export function asksForDevLaunch(search: string): boolean {
  const query = new URLSearchParams(search);
  return query.has('route') || query.get('gallery') === '1';
}
