import type { Push, PushInit, PushListener, PushRecord } from './types';

interface FakePush extends Push {
  inits: PushInit[];
  listeners: PushListener[];
  aliases: { alias: string; sequence: number }[];
  deletedAliases: number[];
  badges: number[];
  registrationId: string;
  deliver(message: PushRecord): void;
  reset(): void;
}

export const push = {
  inits: [] as PushInit[],
  /** Every registration, in order; a listener added twice shows twice. */
  listeners: [] as PushListener[],
  aliases: [] as { alias: string; sequence: number }[],
  deletedAliases: [] as number[],
  badges: [] as number[],
  registrationId: '1a0018970a8b3c4d5e6',
  init(options: PushInit) {
    this.inits.push(options);
  },
  setLoggerEnable() {},
  initCrashHandler() {},
  getRegistrationID(callback: (registrationId: string) => void) {
    callback(this.registrationId);
  },
  addListener(listener: PushListener) {
    this.listeners.push(listener);
  },
  removeListener(listener: PushListener) {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  },
  setAlias(alias: string, sequence: number) {
    this.aliases.push({ alias, sequence });
  },
  deleteAlias(sequence: number) {
    this.deletedAliases.push(sequence);
  },
  setBadge(count: number) {
    this.badges.push(count);
  },
  /** The push service hands a message to every listener. */
  deliver(message: PushRecord) {
    for (const listener of [...this.listeners]) listener(message);
  },
  reset() {
    this.inits = [];
    this.listeners = [];
    this.aliases = [];
    this.deletedAliases = [];
    this.badges = [];
  },
} satisfies FakePush;
