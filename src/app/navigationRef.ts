import { CommonActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { bindLoginRoute } from '../services/loginRoute';
import type { TabRouteName } from '../services/navigation';
import { TAB_ROUTES, type RootStackParamList, type RouteName } from './routes';

/** The navigation handle for code outside screens; set when the container mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Name of the focused route, innermost navigator included; undefined before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The stack becomes exactly this one route. */
export function resetTo(route: 'Tab' | 'Login') {
  navigationRef.reset({ index: 0, routes: [{ name: route }] });
}

bindLoginRoute({ isShown: () => currentRouteName() === 'Login', open: () => resetTo('Login') });

/** The navigators along the focused path, innermost first. */
function focusedNavigators(): NavigationState[] {
  const chain: NavigationState[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    chain.unshift(state);
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return chain;
}

/**
 * Brings a route into focus, the innermost focused navigator trying first: with the tab bar on top
 * "Home" is the tab, with a stack page on top it is the stack route (an open card of that name is
 * returned to). A tab name seen from a stack page goes back to the tabs and selects that tab.
 */
export function navigateFocused(name: RouteName | TabRouteName, params?: object) {
  if (!navigationRef.isReady()) return;
  const owner = focusedNavigators().find((state) => state.routeNames.includes(name));
  if (owner) {
    navigationRef.dispatch({ ...CommonActions.navigate(name, params, { pop: true }), target: owner.key });
  } else if (TAB_ROUTES.includes(name as TabRouteName)) {
    navigationRef.dispatch(CommonActions.navigate('Tab', { screen: name, params }, { pop: true }));
  }
}
