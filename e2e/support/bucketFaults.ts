// Faults on the way from the page to the object-storage bucket. Every upload goes to a new object key,
// which the service's faults (matched by exact path) cannot name beforehand: the page's own route meets
// the uploads instead, before the bucket stores anything (or, for a lost answer, just after).
import type { Page, Route } from 'playwright-core';
import { gatewayUrl, webUrl } from './ports';

export type BucketFault = 'delay' | 'http500' | 'timeout' | 'malformed' | 'lostAnswer';

const DELAY_MS = 3000;

// A fulfilled cross-origin answer needs these, or the browser hides it from the page.
const CORS_HEADERS = { 'access-control-allow-origin': webUrl, 'access-control-expose-headers': 'ETag' };

const answer = (route: Route, status: number, contentType: string, body: string) =>
  route.fulfill({ status, contentType, body, headers: CORS_HEADERS });

async function meet(route: Route, fault: BucketFault) {
  switch (fault) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
      return route.continue();
    case 'http500':
      return answer(route, 500, 'application/xml', '<?xml version="1.0"?><Error><Code>InternalError</Code></Error>');
    case 'timeout':
      // Never answered: the client gives the attempt up itself.
      return;
    case 'malformed':
      return answer(route, 200, 'text/html', '<html><body>502 Bad Gateway</body></html>');
    case 'lostAnswer':
      await route.fetch();
      return route.abort('connectionreset');
  }
}

/** The page's uploads to the bucket: counted, and met by the faults armed with `inject`. */
export class BucketWire {
  /** Uploads (PUTs) the page sent since the wire was set up, retries included. */
  puts = 0;
  private armed: { fault: BucketFault; remaining: number } | null = null;

  static async on(page: Page): Promise<BucketWire> {
    const wire = new BucketWire();
    await page.context().route(`${gatewayUrl}/object-storage/**`, (route) => wire.handle(route));
    return wire;
  }

  /** The next `count` uploads (a transfer's retries count one each) meet the fault. */
  inject(fault: BucketFault, count = 1) {
    this.armed = { fault, remaining: count };
  }

  clear() {
    this.armed = null;
  }

  private async handle(route: Route) {
    if (route.request().method() !== 'PUT') return route.fallback();
    this.puts += 1;
    const armed = this.armed;
    if (!armed) return route.continue();
    armed.remaining -= 1;
    if (armed.remaining === 0) this.armed = null;
    return meet(route, armed.fault);
  }
}
