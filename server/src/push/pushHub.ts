import { PassThrough } from 'node:stream';

const PING_INTERVAL_MS = 15_000;

/**
 * The web app's open push streams (Server-Sent Events), by session key. Streams
 * live in this process only; who gets a notice is decided from the sessions table.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<PassThrough>>();
  private pinger: NodeJS.Timeout | undefined;

  /** A new event stream for the session; it leaves the hub when it closes. */
  open(sessionKey: string): PassThrough {
    const stream = new PassThrough();
    const ofSession = this.streams.get(sessionKey) ?? new Set();
    this.streams.set(sessionKey, ofSession.add(stream));
    stream.once('close', () => this.forget(sessionKey, stream));
    // A first line sends the headers at once, so the browser sees the stream open.
    stream.write(': ping\n\n');
    this.pinger ??= setInterval(() => this.writeAll(': ping\n\n'), PING_INTERVAL_MS).unref();
    return stream;
  }

  /** Writes the message to every open stream of the sessions; answers how many streams got it. */
  deliver(sessionKeys: readonly string[], message: unknown): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const key of sessionKeys) {
      for (const stream of this.streams.get(key) ?? []) {
        stream.write(event);
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Ends the streams of sessions that are over (replaced, reset). */
  end(sessionKeys: Iterable<string>): void {
    for (const key of [...sessionKeys]) {
      for (const stream of this.streams.get(key) ?? []) stream.end();
    }
  }

  endAll(): void {
    this.end(this.streams.keys());
  }

  private writeAll(line: string): void {
    for (const ofSession of this.streams.values()) for (const stream of ofSession) stream.write(line);
  }

  private forget(sessionKey: string, stream: PassThrough): void {
    const ofSession = this.streams.get(sessionKey);
    ofSession?.delete(stream);
    if (ofSession?.size === 0) this.streams.delete(sessionKey);
    if (this.streams.size === 0 && this.pinger) {
      clearInterval(this.pinger);
      this.pinger = undefined;
    }
  }
}
