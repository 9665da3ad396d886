/**
 * The service's idea of "now". Everything that dates records or decides what
 * "today" is asks this clock, so test mode can move the whole service in time.
 */
export interface Clock {
  now(): Date;
  readonly offsetMs: number;
  setOffset(offsetMs: number): void;
  setNow(at: Date): void;
  reset(): void;
}

export function createClock(realNow: () => number = Date.now): Clock {
  let offsetMs = 0;
  return {
    now: () => new Date(realNow() + offsetMs),
    get offsetMs() {
      return offsetMs;
    },
    setOffset(next) {
      offsetMs = next;
    },
    setNow(at) {
      offsetMs = at.getTime() - realNow();
    },
    reset() {
      offsetMs = 0;
    },
  };
}
