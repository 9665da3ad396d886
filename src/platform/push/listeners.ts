import type { PushListener, PushRecord } from './types';

/** The app's listeners behind one subscription to the push source. */
export function createListeners() {
  const listeners = new Set<PushListener>();
  return {
    add(listener: PushListener) {
      listeners.add(listener);
    },
    remove(listener: PushListener) {
      listeners.delete(listener);
    },
    deliver(message: PushRecord) {
      // A copy, so a listener that removes itself does not skip the next one.
      for (const listener of [...listeners]) listener(message);
    },
  };
}
