import type { PushRecord } from '../platform/push/types';

/** The push message record, as the push service hands it over. */
export type PushMessage = PushRecord;

/** Every application event, by name, with its payload. */
export interface AppEvents {
  /** `pickWay` comes with a collected task: how its counts were just entered (0 one total, 1 per SKU). */
  HandleSuccess: { pickUpOrderId: number; status: number; pickWay?: number };
  TaskPick: undefined;
  UpdateVoucher: undefined;
  TaskMarked: undefined;
  HandleReturnSuccess: { returnOrderId: number; status: number };
  AbnormalMark: { id: number; type: 1 | 2 | 3 };
  notification: PushMessage;
  PDAEmit: string;
  jsBundleDownloadComplete: undefined;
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
