// Long lists: the pick-up home with 1,000 tasks loaded page by page as the courier would, in a
// production build. The JS heap after a forced collection is compared with the heap holding the first
// page of 20, then the list is scrolled from top to bottom one step a frame while frame intervals
// (requestAnimationFrame) and long tasks (PerformanceObserver) are recorded.
import path from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { COURIERS } from '../e2e/support/service';
import { signedIn } from '../e2e/support/session';
import { startLocalService } from '../scripts/localService';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { median, type Row } from './table';
import { benchPorts } from './ports';

const OUT = path.join(REPO_ROOT, 'bench', '.out', 'app-longlist');
const PORTS = benchPorts(400);
const LIST = '/api/trov/app/rest/order/page/list';
const MARKETS = '/api/trov/app/rest/order/market/floor/info';
// The app's page size and the pages to load.
const PAGE_SIZE = 20;
const PAGES = 50;
const LOADED = PAGE_SIZE * PAGES;
// The extra tasks are spread over both markets (about half land in the first, which the home opens
// on), so seed enough for that market to hold more than 1,000.
export const SEED_TASKS = 2100;
// Pixels a frame: about 3,600 px/s at 60 frames a second, a quick fling held for the whole list.
const STEP_PX = Number(process.env.BENCH_LONGLIST_STEP || 60);
const FRAME_GOAL_MS = 17;
const LONG_TASK_GOAL_MS = 50;
const HEAP_RATIO_GOAL = 2;

interface Market {
  marketId: number;
  marketName: string;
}

export interface ScrollRun {
  frames: number[];
  longTasks: number[];
  distance: number;
}

async function gateway<T>(context: BrowserContext, url: string, body?: unknown): Promise<T> {
  const answer = body === undefined ? await context.request.get(url) : await context.request.post(url, { data: body });
  return ((await answer.json()) as { data: T }).data;
}

/** How many tasks of today the market holds, asked with the page's session. */
async function marketTaskCount(context: BrowserContext, gatewayUrl: string, marketId: number): Promise<number> {
  const query = { page: 1, pageSize: 100, marketId, status: -1, sort: 'asc' };
  const first = await gateway<{ totalPageCount: number }>(context, gatewayUrl + LIST, query);
  const last = await gateway<{ list: unknown[] }>(context, gatewayUrl + LIST, { ...query, page: first.totalPageCount });
  return (first.totalPageCount - 1) * 100 + last.list.length;
}

/** Used JS heap in bytes after a forced collection. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Marks on the list's scroll node the one that scrolls the most: the home's task list. Returns its height
 * to scroll through.
 */
const markScrollNode = (page: Page) =>
  page.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter((div) => {
      const overflow = getComputedStyle(div).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && div.scrollHeight > div.clientHeight;
    });
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) throw new Error('no scrolling list on the page');
    list.dataset.benchList = 'true';
    return list.scrollHeight;
  });

/** Scrolls the list to its end until the service has answered page `PAGES`, as the courier's scrolling would. */
export async function loadPages(page: Page) {
  let pages = 1;
  page.on('response', async (response) => {
    if (!response.url().endsWith(LIST) || response.request().method() !== 'POST') return;
    const answer = (await response.json().catch(() => null)) as { data?: { page?: number } } | null;
    pages = Math.max(pages, answer?.data?.page ?? 0);
  });
  const end = Date.now() + 120_000;
  while (pages < PAGES) {
    if (Date.now() > end) throw new Error(`the home list loaded only ${pages} pages`);
    await markScrollNode(page);
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-bench-list]')!;
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  // Lets the last page's cards render.
  await page.waitForTimeout(1000);
}

/**
 * Runs in the page: from the top, one step a frame down to a screen short of the end (where the next
 * page would load), recording each frame's interval and every long task on the way.
 */
export function scrollThrough(step: number): Promise<ScrollRun> {
  const list = document.querySelector<HTMLElement>('[data-bench-list]')!;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => longTasks.push(e.duration)));
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const run = async (): Promise<ScrollRun> => {
    list.scrollTop = 0;
    // Lets the list settle at the top before timing starts.
    for (let i = 0; i < 30; i++) await frame();
    observer.observe({ type: 'longtask' });
    const frames: number[] = [];
    const start = list.scrollTop;
    let last = await frame();
    while (list.scrollTop < list.scrollHeight - 2 * list.clientHeight) {
      list.scrollTop += step;
      const now = await frame();
      frames.push(now - last);
      last = now;
    }
    // Long tasks are reported after they end.
    await frame();
    observer.disconnect();
    return { frames, longTasks, distance: list.scrollTop - start };
  };
  return run();
}

/** Idle frame intervals, the same way, for what the headless browser gives at best. */
function idleFrames(count: number): Promise<number[]> {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const run = async () => {
    const frames: number[] = [];
    let last = await frame();
    for (let i = 0; i < count; i++) {
      const now = await frame();
      frames.push(now - last);
      last = now;
    }
    return frames;
  };
  return run();
}

const shownCards = (page: Page) => page.getByText(/-任务\d+$/).count();

export async function benchLongList(): Promise<Row[]> {
  await exportWeb(OUT, { PRAVIK_ENV: 'test', ...localServiceSettings(PORTS) });
  const service = await startLocalService(PORTS, OUT, { PRAVIK_SEED_TASKS: String(SEED_TASKS) });
  let heapFirstPage: number;
  let heapLoaded: number;
  let scroll: ScrollRun;
  let idle: number[];
  let mountedCards: number;
  try {
    const browser = await launchBrowser();
    try {
      const { context, page } = await signedIn(browser, COURIERS.pickup, service.webUrl);
      // tsx names the page function's inner functions through a helper only Node has.
      await page.evaluate('globalThis.__name = (target) => target;');
      const [shown] = await gateway<Market[]>(context, service.gatewayUrl + MARKETS);
      const count = await marketTaskCount(context, service.gatewayUrl, shown.marketId);
      if (count < LOADED) throw new Error(`${shown.marketName}, the market the home shows, holds only ${count} tasks`);
      await page.getByText(`${shown.marketName}-`, { exact: false }).first().waitFor();
      await page.waitForTimeout(1000);

      const cdp = await context.newCDPSession(page);
      heapFirstPage = await heapAfterCollection(cdp);
      await loadPages(page);
      heapLoaded = await heapAfterCollection(cdp);
      mountedCards = await shownCards(page);
      idle = await page.evaluate(idleFrames, 120);
      scroll = await page.evaluate(scrollThrough, STEP_PX);
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    await service.stop();
  }
  const frameMedian = median(scroll.frames);
  const longest = Math.max(0, ...scroll.longTasks);
  const ratio = heapLoaded / heapFirstPage;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  return [
    {
      measure: `home list, ${LOADED} tasks over ${PAGES} pages: frame interval scrolling top to bottom (median ms)`,
      value: frameMedian.toFixed(1),
      goal: `≤ ${FRAME_GOAL_MS}`,
      met: frameMedian <= FRAME_GOAL_MS,
    },
    { measure: 'the same (p95 ms)', value: percentile(scroll.frames, 0.95).toFixed(1), goal: '' },
    { measure: 'the same (longest ms)', value: Math.max(...scroll.frames).toFixed(1), goal: '' },
    { measure: `frames over ${FRAME_GOAL_MS} ms`, value: String(scroll.frames.filter((ms) => ms > FRAME_GOAL_MS).length), goal: '' },
    { measure: `frames over the scroll (${STEP_PX} px a frame, ${scroll.distance} px)`, value: String(scroll.frames.length), goal: '' },
    { measure: 'idle frame interval, same page (median ms)', value: median(idle).toFixed(1), goal: '' },
    {
      measure: 'longest long task while scrolling (ms)',
      value: longest.toFixed(0),
      goal: `≤ ${LONG_TASK_GOAL_MS}`,
      met: longest <= LONG_TASK_GOAL_MS,
    },
    { measure: 'long tasks while scrolling', value: String(scroll.longTasks.length), goal: '' },
    { measure: 'JS heap with the first page of 20 (MB, after a collection)', value: mb(heapFirstPage), goal: '' },
    { measure: `JS heap with ${LOADED} tasks loaded (MB, after a collection)`, value: mb(heapLoaded), goal: '' },
    { measure: `heap ratio, ${LOADED} tasks to 20`, value: ratio.toFixed(2), goal: `≤ ${HEAP_RATIO_GOAL}`, met: ratio <= HEAP_RATIO_GOAL },
    { measure: 'task cards in the page after loading', value: String(mountedCards), goal: '' },
  ];
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
