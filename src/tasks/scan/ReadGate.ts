/** After an accepted read, further reads are dropped for this long. */
export const READ_PAUSE_MS = 1000;

/** After a cover goes away, the code read last before it is not taken again for this long. */
export const REPEAT_HOLD_MS = 3000;

/**
 * Decides which camera reads count. It takes the first read of a burst, then drops every read for
 * a pause; codes are not compared, so a code held under the camera comes through once per pause.
 * No read counts while a dialog or sheet covers the scanner, and once the cover is gone the code
 * read last before it (the one the sheet was about) is held back until the camera has seen
 * another code or a few seconds have passed.
 */
export class ReadGate {
  private pausedUntil = -Infinity;
  private covered = false;
  private lastAccepted: string | null = null;
  private held: { code: string; until: number } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  setCovered(covered: boolean) {
    if (this.covered && !covered && this.lastAccepted !== null) {
      this.held = { code: this.lastAccepted, until: this.now() + REPEAT_HOLD_MS };
    }
    this.covered = covered;
  }

  /** Whether this read counts; a counted read starts the pause. */
  accept(code: string): boolean {
    const now = this.now();
    if (this.held && (code !== this.held.code || now >= this.held.until)) this.held = null;
    if (this.covered || this.held || now < this.pausedUntil) return false;
    this.pausedUntil = now + READ_PAUSE_MS;
    this.lastAccepted = code;
    return true;
  }
}
