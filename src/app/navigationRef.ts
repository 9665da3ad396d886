import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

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
