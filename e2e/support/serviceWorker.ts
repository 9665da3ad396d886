// The web build's service worker as a page sees it. Polled from here: some journeys stop the page's clock.
import type { Page } from 'playwright-core';

async function until(page: Page, met: () => Promise<boolean>, what: string, withinMs = 10_000) {
  const end = Date.now() + withinMs;
  while (!(await met())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${withinMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the worker has the build's files and controls the page. */
export const untilControlled = (page: Page) =>
  until(page, () => page.evaluate(() => navigator.serviceWorker.controller !== null), 'a service worker controls the page');

/** The worker's caches: one per build, named after its build id. */
export const workerCaches = (page: Page) => page.evaluate(() => caches.keys());

/** Waits until the only cache is the one of the build `buildId`: its worker took over and dropped the others. */
export const untilOnlyCacheOf = (page: Page, buildId: string) =>
  until(
    page,
    async () => {
      const keys = await workerCaches(page);
      return keys.length === 1 && keys[0]!.endsWith(buildId);
    },
    `only the cache of build ${buildId} is left`,
  );
