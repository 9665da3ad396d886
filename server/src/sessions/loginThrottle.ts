/** How many failed logins a key may have within the window before further logins wait. */
export interface ThrottleLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

// Guessing a password takes many tries: five wrong ones for an account, or twenty from one address
// (a market's couriers may share one), hold further logins until the oldest counted one is 15 minutes old.
export const LOGIN_LIMITS: ThrottleLimits = { perAccount: 5, perAddress: 20, windowMs: 15 * 60_000 };

// Beyond this many keys, those whose failures have all left the window are dropped.
const PRUNE_AT = 10_000;

/** Failed logins by account and by client address, in memory; the service clock gives the times. */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly limits: ThrottleLimits = LOGIN_LIMITS) {}

  private keys(account: string, address: string) {
    return [
      { key: `account:${account}`, limit: this.limits.perAccount },
      { key: `address:${address}`, limit: this.limits.perAddress },
    ];
  }

  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((time) => time > now - this.limits.windowMs);
    if (times.length) this.failures.set(key, times);
    else this.failures.delete(key);
    return times;
  }

  /** When a login for `account` from `address` may be tried again; null when it may be tried now. */
  blockedUntil(account: string, address: string, now: number): number | null {
    const waits = this.keys(account, address).flatMap(({ key, limit }) => {
      const times = this.recent(key, now);
      // The oldest failure that still counts decides when there are fewer than the limit again.
      const decisive = times.at(-limit);
      return times.length >= limit && decisive !== undefined ? [decisive + this.limits.windowMs] : [];
    });
    return waits.length ? Math.max(...waits) : null;
  }

  /** Only logins that were let through count, so a blocked address adds no keys. */
  failed(account: string, address: string, now: number): void {
    if (this.failures.size > PRUNE_AT) for (const key of [...this.failures.keys()]) this.recent(key, now);
    for (const { key, limit } of this.keys(account, address)) this.failures.set(key, [...this.recent(key, now), now].slice(-limit));
  }

  /** The account's own count starts again; the address keeps its count, or a second account could wipe it. */
  succeeded(account: string): void {
    this.failures.delete(`account:${account}`);
  }

  clear(): void {
    this.failures.clear();
  }
}
