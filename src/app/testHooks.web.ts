import { Config } from '../services/config';
import { appEvents } from '../services/events';
import { invalidate } from '../services/invalidation';
import { navigationRef } from './navigationRef';

export interface PravikTestHooks {
  /** The app's event channel, so a journey can listen to what screens tell each other. */
  events: typeof appEvents;
  /** Tells the screens that an action changed something, as the action itself would. */
  invalidate: typeof invalidate;
  /** Route names of the root stack, bottom first. */
  stack: () => string[];
  /** Opens a stack route in place, without reloading the page (for benchmarks of a long session). */
  open: (name: 'TaskDetail', params: { id: number }) => void;
}

declare global {
  interface Window {
    __pravik?: PravikTestHooks;
  }
}

/** Development and test builds let browser journeys look inside; release builds do not. */
export function installTestHooks() {
  if (!Config.devTools) return;
  window.__pravik = {
    events: appEvents,
    invalidate,
    open: (name, params) => navigationRef.navigate(name, params),
    stack: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : []),
  };
}
