import type { FastifyInstance } from 'fastify';
import { pathOf } from '../http/listeners.js';

/** Requests received per path since the last reset, so journeys can check what the app asked for. */
export class RequestCounts {
  private counts = new Map<string, number>();

  record(path: string): void {
    this.counts.set(path, this.of(path) + 1);
  }

  of(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  clear(): void {
    this.counts.clear();
  }
}

/**
 * Counts every request but the control API's own. Registered after CORS, whose
 * answered preflights stop the hooks before this one: they are not the app's requests.
 */
export function registerRequestCounting(app: FastifyInstance, counts: RequestCounts, controlPrefix: string): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!path.startsWith(controlPrefix)) counts.record(path);
  });
}
