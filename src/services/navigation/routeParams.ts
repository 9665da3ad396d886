import { useRoute } from '@react-navigation/native';
import type { RootParams, RootRouteName } from './types';

/** A screen was opened without a parameter it cannot work without (never replaced by a made-up id). */
export class MissingRouteParamError extends Error {
  constructor(
    readonly route: string,
    readonly param: string,
  ) {
    super(`route ${route} was opened without its parameter "${param}"`);
    this.name = 'MissingRouteParamError';
  }
}

type Params<R extends RootRouteName> = NonNullable<RootParams[R]>;

type Checked<R extends RootRouteName, K extends keyof Params<R>> = Params<R> & Required<Pick<Params<R>, K>>;

/** The route's parameters, an empty record when it has none; throws when one of `required` is missing. */
export function requireParams<R extends RootRouteName, K extends keyof Params<R> = never>(
  route: { name: R; params?: RootParams[R] },
  required: readonly K[] = [],
): Checked<R, K> {
  const params = (route.params ?? {}) as Checked<R, K>;
  const given = params as Record<PropertyKey, unknown>;
  const missing = required.find((key) => given[key] === undefined || given[key] === null);
  if (missing !== undefined) throw new MissingRouteParamError(route.name, String(missing));
  return params;
}

/** `requireParams` for the screen's own route, which it names (`useRouteParams('Pick', ['id'])`). */
export function useRouteParams<R extends RootRouteName, K extends keyof Params<R> = never>(
  _route: R,
  required: readonly K[] = [],
): Checked<R, K> {
  // The screen's own route, which the navigator hands out untyped.
  const route: { name: string; params?: object } = useRoute();
  return requireParams(route as { name: R; params?: RootParams[R] }, required);
}
