// Checks that journeys under faults make after each submit: what reached the service and what it applied.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page, Request } from 'playwright-core';
import { changedTables, type Tables } from './faults';
import { requestCount } from './service';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

export const screenshot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshots, `${name}.png`) });

/** Waits until the service has received `count` requests to `path` in all. */
export async function untilRequests(path: string, count: number, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while ((await requestCount(path)) < count) {
    if (Date.now() > end) throw new Error(`${path} was not asked ${count} times in time`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The app registers the session's push alias 3 s after a sign-in, whatever the courier is doing then.
const actionTables = async (before: Tables) => (await changedTables(before)).filter((table) => table !== 'sessions').sort();

/** The service's tables (but the sessions') are as they were at `before`. */
export async function expectNothingApplied(before: Tables) {
  assert.deepEqual(await actionTables(before), [], 'the service applied nothing');
}

/** Only these tables (besides the sessions) changed since `before`. */
export async function expectChanged(before: Tables, tables: string[]) {
  assert.deepEqual(await actionTables(before), [...tables].sort());
}

/**
 * Resolves once the page's next request to `path` has ended, answered or failed (a time-out included),
 * for actions whose screen shows no overlay to wait on.
 */
export function requestEnded(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const ended = (request: Request) => {
      if (request.method() === 'OPTIONS' || new URL(request.url()).pathname !== path) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      // The app handles the outcome in the same turn of its event loop; let it draw.
      setTimeout(resolve, 100);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

// The kit's buttons take no second press within 500 ms of the last one, so a quick retry would be lost.
const PRESS_GUARD_MS = 500;
let lastPress = 0;

/** Taps the target once the press guard of the previous tap has passed. */
export async function press(target: Locator) {
  const wait = lastPress + PRESS_GUARD_MS + 50 - Date.now();
  if (wait > 0) await target.page().waitForTimeout(wait);
  await target.click();
  lastPress = Date.now();
}
