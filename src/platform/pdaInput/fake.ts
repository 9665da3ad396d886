import type { PdaInput, PdaListener } from './types';

const listeners = new Set<PdaListener>();

/** The handheld scanner double: `scan` delivers a code as the device would. */
export const pdaInput = {
  subscribe(listener: PdaListener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  scan(code: string) {
    listeners.forEach((listener) => listener(code));
  },
} satisfies PdaInput & { scan(code: string): void };
