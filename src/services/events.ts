import type { PushRecord } from '../platform/push/types';
import type { MarkType } from './statuses';

/** The push message record, as the push service hands it over. */
export type PushMessage = PushRecord;

/** Every application event, by name, with its payload; what actions changed goes through `invalidate` instead. */
export interface AppEvents {
  AbnormalMark: { id: number; type: MarkType };
  notification: PushMessage;
  PDAEmit: string;
  jsBundleDownloadComplete: undefined;
  /** The device is connected again after a loss. */
  networkRestored: undefined;
}

export type AppEventName = keyof AppEvents;
type Listener<E extends AppEventName> = (payload: AppEvents[E]) => void;

const listeners = new Map<AppEventName, Set<Listener<never>>>();

/** The app's one event channel: screens and stores tell each other about finished work. */
export const appEvents = {
  /** Adds a listener; the returned function removes it. */
  on<E extends AppEventName>(event: E, listener: Listener<E>): () => void {
    const set = listeners.get(event) ?? new Set();
    set.add(listener as Listener<never>);
    listeners.set(event, set);
    return () => set.delete(listener as Listener<never>);
  },
  emit<E extends AppEventName>(event: E, ...payload: AppEvents[E] extends undefined ? [] : [AppEvents[E]]) {
    // A copy, so a listener that removes itself does not skip the next one.
    for (const listener of [...(listeners.get(event) ?? [])]) (listener as Listener<E>)(payload[0] as AppEvents[E]);
  },
};
