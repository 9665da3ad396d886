// Card re-rendering: with 200 pick-up tasks loaded in the home list, one pick-up status change (`invalidate`) should
// redraw only the card of its task. Counts PickUpTaskCard renders in a development build and times
// the event to the frame after the change is drawn, beside two idle frames waited for the same way.
// Then one keystroke in the pick-up task search should redraw its bar and the result cards that
// changed, never the search screen itself.
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { COURIERS } from '../e2e/support/service';
import { signedIn } from '../e2e/support/session';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { startLocalService } from '../scripts/localService';
import { median, type Row } from './table';
import { benchPorts } from './ports';

const OUT = path.join(REPO_ROOT, 'bench', '.out', 'app-dev');
const PORTS = benchPorts(100);
const LIST = '/api/trov/app/rest/order/page/list';
const MARKETS = '/api/trov/app/rest/order/market/floor/info';
const LOADED = 200;
// The extra tasks land on the stalls of both markets alike (200 give the first market only 122), so
// seed enough for one market to hold more than 200.
const SEED_TASKS = 400;
// The app's page size.
const PAGE_SIZE = 20;
const SAMPLES = Number(process.env.BENCH_RERENDER_SAMPLES || 7);
const CARD = 'PickUpTaskCard';
// Long enough for renders that follow the drawn frame (the list's window updates) to show.
const SETTLE_MS = 300;

interface TaskRow {
  pickUpOrderId: number;
  status: number;
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
}

interface Market {
  marketId: number;
  marketName: string;
}

interface Sample {
  ms: number;
  /** The card shows the new status by the second frame. */
  drawn: boolean;
}

/** What the development build lets the benchmark reach (src/app/testHooks.web.ts, src/services/renderCounter.ts). */
type DevWindow = Window & {
  __pravik: { invalidate(changes: { pickUpTaskStatus: { pickUpOrderId: number; status: number } }): void };
  __pravikRenderCounts?: Record<string, number>;
};

const title = (t: TaskRow) => [t.marketName, t.floorName, t.vendorNo].filter(Boolean).join('-') + `-任务${t.taskOrder}`;

async function gateway<T>(context: BrowserContext, url: string, body?: unknown): Promise<T> {
  const answer = body === undefined ? await context.request.get(url) : await context.request.post(url, { data: body });
  return ((await answer.json()) as { data: T }).data;
}

/** The market's tasks of today in the service's order, asked with the page's session as the home asks. */
async function marketTasks(context: BrowserContext, gatewayUrl: string, marketId: number): Promise<TaskRow[]> {
  const rows: TaskRow[] = [];
  for (let page = 1; ; page++) {
    const query = { page, pageSize: 100, marketId, status: -1, sort: 'asc' };
    const answer = await gateway<{ totalPageCount: number; list: TaskRow[] }>(context, gatewayUrl + LIST, query);
    rows.push(...answer.list);
    if (page >= answer.totalPageCount) return rows;
  }
}

/** Scrolls down until the home list has been answered enough pages for `LOADED` rows. */
async function loadRows(page: Page) {
  let pages = 1;
  page.on('response', async (response) => {
    if (!response.url().endsWith(LIST) || response.request().method() !== 'POST') return;
    const answer = (await response.json().catch(() => null)) as { data?: { page?: number } } | null;
    pages = Math.max(pages, answer?.data?.page ?? 0);
  });
  // The wheel scrolls what is under the pointer: the list, below the header.
  await page.mouse.move(200, 500);
  const end = Date.now() + 60_000;
  while (pages * PAGE_SIZE < LOADED) {
    if (Date.now() > end) throw new Error(`the home list loaded only ${pages} pages`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

/** Task titles on screen among `texts`. */
const onScreen = (page: Page, texts: string[]) =>
  page.evaluate((texts) => {
    const wanted = new Set(texts);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!wanted.has(node.textContent ?? '')) continue;
      const rect = node.parentElement!.getBoundingClientRect();
      if (rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight) found.push(node.textContent!);
    }
    return found;
  }, texts);

/** Card renders counted so far, and the titles of the cards the list holds, read together. */
const cards = (page: Page) =>
  page.evaluate((name) => {
    const titles: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/-任务\d+$/.test(node.textContent ?? '')) titles.push(node.textContent!);
    }
    return { renders: (window as unknown as DevWindow).__pravikRenderCounts?.[name] ?? 0, titles };
  }, CARD);

/** Waits until nothing counted has rendered for a while, so that the list's windowing after a scroll does not count. */
async function waitForQuiet(page: Page) {
  for (let attempt = 0; attempt < 50; attempt++) {
    await page.evaluate(() => ((window as unknown as DevWindow).__pravikRenderCounts = {}));
    await page.waitForTimeout(SETTLE_MS);
    const counts = await page.evaluate(() => (window as unknown as DevWindow).__pravikRenderCounts ?? {});
    if (Object.keys(counts).length === 0) return;
  }
  throw new Error('the screen kept rendering');
}

/** Emits the event (or nothing, for the idle baseline) and waits two animation frames. */
const measure = (page: Page, task: { id: number; title: string } | null) =>
  page.evaluate(async (task): Promise<Sample> => {
    const dev = window as unknown as DevWindow;
    dev.__pravikRenderCounts = {};
    const start = performance.now();
    if (task) dev.__pravik.invalidate({ pickUpTaskStatus: { pickUpOrderId: task.id, status: 1 } });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const ms = performance.now() - start;
    if (!task) return { ms, drawn: true };
    // The card is the title's nearest ancestor that also holds the push time.
    let element: HTMLElement | null = [...document.querySelectorAll('div')].find((div) => div.textContent === task.title) ?? null;
    while (element && !element.textContent?.includes('推送时间')) element = element.parentElement;
    return { ms, drawn: !!element?.textContent?.includes('已放置条码') };
  }, task);

const SEARCH_FIELD = '输入搜索档口任务';
// The first market's ground floor: the next three keystrokes find the same tasks again (the title
// reads "十三行服装城-1F-<stall>-任务N"), the last one widens the search to every floor.
const SEARCH_START = '十三行服装城-1F';
const KEYSTROKES = ['-', 'Backspace', 'Backspace', 'Backspace'];
const SCREEN = 'TaskSearchView';
const BAR = 'SearchBar';

interface Keystroke {
  screen: number;
  bar: number;
  cards: number;
  /** Cards on the page afterwards whose text was not on it before: new results, or results that changed. */
  changed: number;
}

/** The whole text of each result card on the page (its title up to the card that holds the push time). */
const cardTexts = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!/-任务\d+$/.test(node.textContent ?? '')) continue;
      let element = node.parentElement;
      while (element && !element.textContent?.includes('推送时间')) element = element.parentElement;
      if (element) texts.push(element.textContent!);
    }
    return texts;
  });

/** One keystroke in the search field: what rendered once its answer is drawn and the list is still. */
async function keystroke(page: Page, key: string): Promise<Keystroke> {
  await waitForQuiet(page);
  const before = new Set(await cardTexts(page));
  await page.evaluate(() => ((window as unknown as DevWindow).__pravikRenderCounts = {}));
  const answered = page.waitForResponse((r) => r.url().endsWith(LIST) && r.request().method() === 'POST');
  await page.getByPlaceholder(SEARCH_FIELD).press(key);
  await answered;
  await page.waitForTimeout(SETTLE_MS);
  const counts = await page.evaluate(() => (window as unknown as DevWindow).__pravikRenderCounts ?? {});
  const changed = (await cardTexts(page)).filter((text) => !before.has(text)).length;
  return { screen: counts[SCREEN] ?? 0, bar: counts[BAR] ?? 0, cards: counts[CARD] ?? 0, changed };
}

/** Opens the pick-up task search, types the start and measures each further keystroke. */
async function measureKeystrokes(page: Page, webUrl: string): Promise<Keystroke[]> {
  await page.goto(`${webUrl}/?route=TaskSearch&params=${encodeURIComponent(JSON.stringify({ type: 'search' }))}`);
  const field = page.getByPlaceholder(SEARCH_FIELD);
  const answered = page.waitForResponse((r) => r.url().endsWith(LIST) && r.request().method() === 'POST');
  await field.fill(SEARCH_START);
  await answered;
  await page
    .getByText(/-任务\d+$/)
    .first()
    .waitFor();
  const strokes: Keystroke[] = [];
  for (const key of KEYSTROKES) strokes.push(await keystroke(page, key));
  return strokes;
}

export async function benchRerender(): Promise<Row[]> {
  await exportWeb(OUT, { PRAVIK_ENV: 'test', ...localServiceSettings(PORTS) }, REPO_ROOT, { dev: true });
  const service = await startLocalService(PORTS, OUT, { PRAVIK_SEED_TASKS: String(SEED_TASKS), PRAVIK_WEB_DEV_BUILD: '1' });
  const event: number[] = [];
  const idle: number[] = [];
  let maxRerendered = 0;
  let maxMounted = 0;
  let strokes: Keystroke[];
  try {
    const browser = await launchBrowser();
    try {
      const { context, page } = await signedIn(browser, COURIERS.pickup, service.webUrl);
      const markets = await gateway<Market[]>(context, service.gatewayUrl + MARKETS);
      const byMarket = await Promise.all(markets.map((m) => marketTasks(context, service.gatewayUrl, m.marketId)));
      const chosen = byMarket.findIndex((rows) => rows.length >= LOADED);
      if (chosen < 0) throw new Error(`no market holds ${LOADED} tasks today`);
      const rows = byMarket[chosen];
      if (chosen > 0) await page.getByText(markets[chosen].marketName, { exact: true }).click();
      await page.getByText(title(rows[0]), { exact: true }).waitFor();
      await loadRows(page);

      const open = new Map(
        rows
          .slice(0, LOADED)
          .filter((t) => t.status === 0)
          .map((t) => [title(t), t.pickUpOrderId]),
      );
      const done = new Set<string>();
      // Collected tasks sit at the bottom: scroll back up through the open ones, measuring those on screen.
      for (let step = 0; done.size < SAMPLES && step < 100; step++) {
        await waitForQuiet(page);
        for (const shown of await onScreen(
          page,
          [...open.keys()].filter((t) => !done.has(t)),
        )) {
          if (done.size >= SAMPLES) break;
          await waitForQuiet(page);
          idle.push((await measure(page, null)).ms);
          const before = new Set((await cards(page)).titles);
          const sample = await measure(page, { id: open.get(shown)!, title: shown });
          if (!sample.drawn) throw new Error(`the card of ${shown} did not show its new status in two frames`);
          await page.waitForTimeout(SETTLE_MS);
          // Cards the list's window took in are first renders, not re-renders of cards already there.
          const after = await cards(page);
          const mounted = after.titles.filter((t) => !before.has(t)).length;
          maxRerendered = Math.max(maxRerendered, after.renders - mounted);
          maxMounted = Math.max(maxMounted, mounted);
          event.push(sample.ms);
          done.add(shown);
        }
        await page.mouse.wheel(0, -500);
      }
      if (done.size < SAMPLES) throw new Error(`only ${done.size} open tasks came on screen`);
      strokes = await measureKeystrokes(page, service.webUrl);
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    await service.stop();
  }
  return [
    {
      measure: `cards re-rendered by one status change, ${LOADED} tasks loaded (max)`,
      value: String(maxRerendered),
      goal: '= 1',
      met: maxRerendered === 1,
    },
    { measure: 'cards newly mounted by the same update (max)', value: String(maxMounted), goal: '' },
    { measure: 'status change to the frame after it is drawn (median ms)', value: median(event).toFixed(1), goal: '' },
    { measure: 'two idle frames, the same wait (median ms)', value: median(idle).toFixed(1), goal: '' },
    ...keystrokeRows(strokes),
  ];
}

function keystrokeRows(strokes: Keystroke[]): Row[] {
  const most = (pick: (stroke: Keystroke) => number) => Math.max(...strokes.map(pick));
  const screen = most((s) => s.screen);
  const barMin = Math.min(...strokes.map((s) => s.bar));
  const bar = most((s) => s.bar);
  const extraCards = most((s) => s.cards - s.changed);
  const keys = `${KEYSTROKES.length} keystrokes`;
  return [
    {
      measure: `search screen renders for one keystroke in the task search (max over ${keys})`,
      value: String(screen),
      goal: '= 0',
      met: screen === 0,
    },
    { measure: 'search bar renders for one keystroke (min–max)', value: `${barMin}–${bar}`, goal: '= 1', met: barMin === 1 && bar === 1 },
    {
      measure: 'result cards rendered beyond those that changed, one keystroke (max)',
      value: String(extraCards),
      goal: '≤ 0',
      met: extraCards <= 0,
    },
    { measure: 'result cards rendered / changed, per keystroke', value: strokes.map((s) => `${s.cards}/${s.changed}`).join(' '), goal: '' },
  ];
}
