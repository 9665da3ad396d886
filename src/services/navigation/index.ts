export { MissingRouteParamError, requireParams, useRouteParams } from './routeParams';
export type { RootNavigation, RootParams, RootRoute, RootRouteName, RootScreenProps, TabParams, TabRoute, TabRouteName } from './types';
