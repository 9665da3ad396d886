import { useCallback, useRef } from 'react';

/**
 * A burst of presses runs the action once: a press less than `wait` ms after the previous one is
 * ignored and restarts the window.
 */
export function createPressGuard(wait: number, now: () => number = Date.now) {
  let lastPress: number | undefined;
  return <A extends unknown[]>(action: ((...args: A) => void) | undefined, ...args: A) => {
    const time = now();
    const blocked = lastPress !== undefined && time - lastPress < wait;
    lastPress = time;
    if (!blocked) action?.(...args);
  };
}

export function usePressGuard<A extends unknown[]>(action: ((...args: A) => void) | undefined, wait: number) {
  const guard = useRef<ReturnType<typeof createPressGuard> | null>(null);
  const guardWait = useRef(wait);
  if (guard.current === null || guardWait.current !== wait) {
    guard.current = createPressGuard(wait);
    guardWait.current = wait;
  }
  const latest = useRef(action);
  latest.current = action;
  return useCallback((...args: A) => guard.current?.(latest.current, ...args), []);
}
