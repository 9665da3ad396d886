import type { PickWayValue } from './statuses';

/** What an action can have changed, by key, with what a listener needs to bring its view up to date. */
export interface Changes {
  /** A pick-up task has a new `PickUpStatus`; lists change its row in place. `pickWay` comes with collected goods. */
  pickUpTaskStatus: { pickUpOrderId: number; status: number; pickWay?: PickWayValue };
  /** A return task has a new `ReturnStatus`; lists change its row in place. */
  returnTaskStatus: { returnOrderId: number; status: number };
  /** A task's collected counts were submitted. */
  collectedCounts: true;
  /** A voucher photo or video was saved. */
  voucher: true;
  /** A task's exception marks were saved. */
  exceptionMarks: true;
}

export type ChangeKey = keyof Changes;

type Listener = { keys: ReadonlySet<ChangeKey>; run: (changes: Partial<Changes>, key: ChangeKey) => void };

const listeners = new Set<Listener>();

/**
 * Tells every view that shows what changed. A listener of several keys runs once per call, however many of
 * its keys the call names; listeners run in the order of the call's keys, then in the order they were added.
 */
export function invalidate(changes: Partial<Changes>) {
  const keys = Object.keys(changes) as ChangeKey[];
  // A copy, so a listener that removes itself or adds another does not change this round.
  const current = [...listeners];
  const ran = new Set<Listener>();
  for (const key of keys) {
    for (const listener of current) {
      if (ran.has(listener) || !listener.keys.has(key) || !listeners.has(listener)) continue;
      ran.add(listener);
      listener.run(changes, key);
    }
  }
}

/** Runs `listener` with the change whenever `key` is invalidated; the returned function removes it. */
export function onInvalidate<K extends ChangeKey>(key: K, listener: (change: Changes[K]) => void): () => void;
/** Runs `listener` once for every invalidation that names any of `keys`, as for a view that reloads. */
export function onInvalidate(keys: readonly ChangeKey[], listener: () => void): () => void;
export function onInvalidate(keys: ChangeKey | readonly ChangeKey[], listener: (change?: unknown) => void): () => void {
  const entry: Listener =
    typeof keys === 'string'
      ? { keys: new Set([keys]), run: (changes, key) => listener(changes[key]) }
      : { keys: new Set(keys), run: () => listener() };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
