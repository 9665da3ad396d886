import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { COURIERS, resetService } from '../support/service';
import { signedIn } from '../support/session';

const COUNTED = {
  list: '/api/trov/app/rest/order/page/list',
  floors: '/api/trov/app/rest/order/market/floor/info',
  statistics: '/api/trov/app/rest/order/statistics',
};
type Counted = keyof typeof COUNTED;

/** Counts the page's requests to each counted path from now on. */
function countRequests(page: Page): Record<Counted, number> {
  const counts: Record<Counted, number> = { list: 0, floors: 0, statistics: 0 };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    for (const name of Object.keys(COUNTED) as Counted[]) if (pathname === COUNTED[name]) counts[name] += 1;
  });
  return counts;
}

describe('start requests', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('a signed-in start asks for the list, the floors and the counts once each', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    // The signed-in page's own requests are all out before the counting starts.
    await page
      .getByText(/-任务\d+$/)
      .first()
      .waitFor();
    for (let start = 0; start < 3; start++) {
      const counts = countRequests(page);
      await page.reload();
      await page
        .getByText(/-任务\d+$/)
        .first()
        .waitFor();
      // Long enough for a second round of requests, which came about 300 ms after the first.
      await page.waitForTimeout(1500);
      assert.deepEqual(counts, { list: 1, floors: 1, statistics: 1 }, `start ${start + 1}`);
      page.removeAllListeners('request');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
