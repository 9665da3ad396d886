// A day's memory: rounds of opening a task detail and going back, taking voucher photos and scrolling the
// home through 1,000 tasks, in one page that is never reloaded. After each round, with the garbage
// collected: the JS heap, the event listeners and the timers still set. None should grow over the day.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { COURIERS } from '../e2e/support/service';
import { signedIn } from '../e2e/support/session';
import { startLocalService } from '../scripts/localService';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { heapAfterCollection, loadPages, scrollThrough, SEED_TASKS } from './longList';
import { benchPorts } from './ports';
import type { Row } from './table';
import { askForPhoto, TASK, voucherDrawn } from './voucher';

const OUT = path.join(REPO_ROOT, 'bench', '.out', 'app-day');
const PORTS = benchPorts(700);
const ROUNDS = 5;
// Per round; over the day 200 details, 20 photos and 5 scrolls through the list.
const DETAILS = Number(process.env.BENCH_DAY_DETAILS || 40);
const PHOTOS = Number(process.env.BENCH_DAY_PHOTOS || 4);
const SCROLL_STEP_PX = 240;
const HEAP_GROWTH_GOAL = 0.1;

interface Census {
  heap: number;
  listeners: number;
  timers: number;
}

/** Counts the timers set and not yet fired or cleared, from the page's first script on. */
function countTimers() {
  const live = new Set<unknown>();
  const w = window as unknown as { __benchTimers: () => number };
  const { setTimeout: setOnce, clearTimeout: clearOnce, setInterval: setEvery, clearInterval: clearEvery } = window;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setOnce(
      (...inner: unknown[]) => {
        live.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...inner);
      },
      ms,
      ...args,
    );
    live.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    live.delete(id);
    clearOnce(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setEvery(handler, ms, ...args);
    live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    live.delete(id);
    clearEvery(id);
  }) as typeof window.clearInterval;
  w.__benchTimers = () => live.size;
}

/**
 * Hands the photo to the page's file inputs from inside the page. Playwright's file chooser would reach
 * each input through the browser's debugging interface, which then keeps the input, and its listeners, alive.
 */
function feedFileInputs() {
  const w = window as unknown as { __benchPhoto?: string };
  document.addEventListener(
    'click',
    (event) => {
      const input = event.target;
      if (!(input instanceof HTMLInputElement) || input.type !== 'file' || !w.__benchPhoto) return;
      const bytes = Uint8Array.from(atob(w.__benchPhoto), (c) => c.charCodeAt(0));
      const files = new DataTransfer();
      files.items.add(new File([bytes], 'goods.jpg', { type: 'image/jpeg' }));
      input.files = files.files;
      setTimeout(() => input.dispatchEvent(new Event('change')), 0);
    },
    true,
  );
}

async function census(page: Page, cdp: CDPSession): Promise<Census> {
  // Lets the last screen's leaving work and short timers end.
  await page.waitForTimeout(3000);
  const heap = await heapAfterCollection(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const listeners = metrics.find((m) => m.name === 'JSEventListeners')?.value ?? NaN;
  const timers = await page.evaluate(() => (window as unknown as { __benchTimers: () => number }).__benchTimers());
  return { heap, listeners, timers };
}

const cardTitles = (page: Page) => page.getByText(/-任务\d+$/);

async function detailsAndBack(page: Page) {
  for (let i = 0; i < DETAILS; i++) {
    await cardTitles(page).first().click();
    await page.getByText('拿货任务详情').waitFor();
    await page.getByTestId('navigation-back').last().click();
    await page.getByText('拿货任务详情').waitFor({ state: 'detached' });
  }
}

async function photos(page: Page, taken: number) {
  await page.evaluate((id) => window.__pravik?.open('TaskDetail', { id }), TASK);
  await page.getByText('拿货任务详情').waitFor();
  for (let i = 0; i < PHOTOS; i++) {
    await askForPhoto(page, taken + i === 0);
    await voucherDrawn(page);
    await page.getByText('提交', { exact: true }).last().click();
    await page.getByText('查看凭证', { exact: true }).last().waitFor();
  }
  await page.getByTestId('navigation-back').last().click();
  await page.getByText('拿货任务详情').waitFor({ state: 'detached' });
}

export async function benchDayMemory(): Promise<Row[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pravik-bench-day-'));
  const photo = path.join(dir, 'goods.jpg');
  execFileSync('ffmpeg', ['-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=720x720', '-frames:v', '1', '-q:v', '3', '-y', photo]);
  await exportWeb(OUT, { PRAVIK_ENV: 'test', ...localServiceSettings(PORTS) });
  const service = await startLocalService(PORTS, OUT, { PRAVIK_SEED_TASKS: String(SEED_TASKS) });
  const rounds: Census[] = [];
  try {
    const browser = await launchBrowser(['--js-flags=--expose-gc']);
    try {
      const { context, page } = await signedIn(browser, COURIERS.pickup, service.webUrl);
      await context.addInitScript(countTimers);
      await context.addInitScript(feedFileInputs);
      await page.reload();
      await cardTitles(page).first().waitFor();
      await page.evaluate(
        (photo) => ((window as unknown as { __benchPhoto: string }).__benchPhoto = photo),
        readFileSync(photo).toString('base64'),
      );
      // tsx names the page function's inner functions through a helper only Node has.
      await page.evaluate('globalThis.__name = (target) => target;');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await loadPages(page);
      for (let round = 0; round < ROUNDS; round++) {
        await page.evaluate(scrollThrough, SCROLL_STEP_PX);
        await detailsAndBack(page);
        await photos(page, round * PHOTOS);
        rounds.push(await census(page, cdp));
      }
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  const first = rounds[0];
  // The first round also fills what a session sets up once (the screens' first visits).
  const second = rounds[1];
  const last = rounds[rounds.length - 1];
  const growth = last.heap / first.heap - 1;
  const series = (pick: (c: Census) => number) => rounds.map(pick).join(' → ');
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  return [
    {
      measure: `a day's memory: JS heap after each of ${ROUNDS} rounds (MB, after a collection)`,
      value: series((c) => Number(mb(c.heap))),
      goal: '',
    },
    {
      measure: "a day's memory: heap growth, first round to last",
      value: `${(growth * 100).toFixed(1)} %`,
      goal: `≤ ${HEAP_GROWTH_GOAL * 100} %`,
      met: growth <= HEAP_GROWTH_GOAL,
    },
    {
      measure: "a day's memory: event listeners after each round",
      value: series((c) => c.listeners),
      goal: 'not growing after the first round',
      met: last.listeners <= second.listeners,
    },
    {
      measure: "a day's memory: timers set after each round",
      value: series((c) => c.timers),
      goal: 'not growing after the first round',
      met: last.timers <= second.timers,
    },
  ];
}
