import { useMemo } from 'react';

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

/** The press handler of a kit button: `action` behind one guard that lives as long as the button. */
export function usePressGuard<A extends unknown[]>(action: ((...args: A) => void) | undefined, wait: number) {
  const guard = useMemo(() => createPressGuard(wait), [wait]);
  return (...args: A) => guard(action, ...args);
}
