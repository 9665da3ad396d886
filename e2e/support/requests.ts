// The app's requests as journeys wait on them: ended on the page, arrived at the service, or sent by a press.
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';
import { requestCount } from './service';

/**
 * Resolves once the page's next request to `path` has ended (preflights aside) and the app has drawn the
 * outcome: `true` when the page heard an answer, `false` when it failed without one (a time-out included).
 */
export function requestEnded(page: Page, path: string, timeoutMs = 15_000): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`the request to ${path} did not end in time`));
    }, timeoutMs);
    const ended = (heard: boolean) => (request: Request) => {
      if (request.method() === 'OPTIONS' || new URL(request.url()).pathname !== path) return;
      stop();
      // The app handles the outcome in the same turn of its event loop; let it draw.
      setTimeout(() => resolve(heard), 100);
    };
    const finished = ended(true);
    const failed = ended(false);
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', finished);
      page.off('requestfailed', failed);
    };
    page.on('requestfinished', finished);
    page.on('requestfailed', failed);
  });
}

/** Whether the service has received `count` requests to `path` in all within `timeoutMs`. */
async function requestsArrived(path: string, count: number, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while ((await requestCount(path)) < count) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/** Waits until the service has received `count` requests to `path` in all. */
export async function untilRequests(path: string, count: number, timeoutMs = 15_000) {
  if (!(await requestsArrived(path, count, timeoutMs))) throw new Error(`${path} was not asked ${count} times in time`);
}

/**
 * Sends again until a request to `path` reaches the service: a tap that lands within a button's press guard
 * (half a second) or while a failed attempt is still being wound up is dropped, and the courier taps again.
 */
export async function sendUntilRequested(path: string, send: () => Promise<unknown>) {
  const sent = await requestCount(path);
  for (let attempt = 0; attempt < 3; attempt++) {
    await send();
    if (await requestsArrived(path, sent + 1, 1000)) return;
  }
  assert.fail(`three tries sent nothing to ${path}`);
}

// The kit's buttons take no second press within 500 ms of the last one, so a quick retry would be lost.
const PRESS_GUARD_MS = 500;
let lastPress = 0;

/** Taps the target once the press guard of the previous tap has passed, for presses whose request comes later. */
export async function press(target: Locator) {
  const wait = lastPress + PRESS_GUARD_MS + 50 - Date.now();
  if (wait > 0) await target.page().waitForTimeout(wait);
  await target.click();
  lastPress = Date.now();
}

/** Twenty taps on the element, one after the other as fast as the browser takes them (about 5 ms each). */
export async function tapBurst(target: Locator, taps = 20) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  const page = target.page();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let tap = 0; tap < taps; tap++) await page.mouse.click(x, y);
}
