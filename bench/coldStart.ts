// A returning courier's cold start: signed in, empty HTTP cache, the processor slowed 4×, the local
// service answering. From navigation start to the first task card drawn and free to take a tap, against
// a blank react-native-web page built the same way that makes the same list request by plain fetch;
// and the long tasks of the first 5 s.
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { COURIERS } from '../e2e/support/service';
import { signedIn } from '../e2e/support/session';
import { startLocalService } from '../scripts/localService';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { benchPorts } from './ports';
import { serveFolder } from './staticServer';
import { median, type Row } from './table';

const PORTS = benchPorts(600);
const BLANK_PORT = PORTS.gateway + 1;
const OUT = path.join(REPO_ROOT, 'bench', '.out', 'coldstart');
const RUNS = Number(process.env.BENCH_COLD_RUNS || 9);
const CPU_SLOWDOWN = 4;
const WINDOW_MS = 5000;
const LIST_PATH = '/api/trov/app/rest/order/page/list';

type SignedInState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Start {
  readyMs: number;
  /** Durations of the long tasks that began in the first 5 s. */
  longTasks: number[];
}

/** Collects every long task from the page's first script on. */
function watchLongTasks() {
  const found: { start: number; duration: number }[] = [];
  (window as unknown as { __benchLongTasks: typeof found }).__benchLongTasks = found;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => found.push({ start: e.startTime, duration: e.duration }))).observe({
    type: 'longtask',
    buffered: true,
  });
}

/**
 * One cold start in a fresh context (empty cache) with the signed-in storage. The text found in an
 * animation frame is on screen once that frame is painted; a task posted then runs when a tap would.
 */
async function coldStart(browser: Browser, url: string, state: SignedInState, ready: RegExp): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, storageState: state });
  await context.addInitScript(watchLongTasks);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await tab.goto(url, { waitUntil: 'commit' });
  await tab.waitForFunction(
    ({ source, flags }) => {
      if (!new RegExp(source, flags).test(document.body?.innerText ?? '')) return false;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => ((window as unknown as { __benchReadyAt: number }).__benchReadyAt = performance.now());
      channel.port2.postMessage(null);
      return true;
    },
    { source: ready.source, flags: ready.flags },
    { polling: 'raf', timeout: 60_000 },
  );
  const readyMs = (await (
    await tab.waitForFunction(() => (window as unknown as { __benchReadyAt?: number }).__benchReadyAt)
  ).jsonValue()) as number;
  await tab.waitForFunction((end) => performance.now() > end, WINDOW_MS + 100, { timeout: 60_000 });
  const longTasks = await tab.evaluate(
    (end) =>
      (window as unknown as { __benchLongTasks: { start: number; duration: number }[] }).__benchLongTasks
        .filter((task) => task.start < end)
        .map((task) => task.duration),
    WINDOW_MS,
  );
  await context.close();
  return { readyMs, longTasks };
}

/** Signs in once through the app and keeps what the browser then holds, with the list request the home sent. */
async function signIn(browser: Browser): Promise<{ state: SignedInState; listBody: string }> {
  const { context, page } = await signedIn(browser, COURIERS.pickup, `http://localhost:${PORTS.web}`);
  const listRequest = page.waitForRequest((request) => new URL(request.url()).pathname === LIST_PATH);
  await page.reload();
  const listBody = (await listRequest).postData() ?? '';
  await page
    .getByText(/-任务\d+$/)
    .first()
    .waitFor();
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return { state, listBody };
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

export async function benchColdStart(): Promise<Row[]> {
  const appDir = path.join(OUT, 'app');
  const blankDir = path.join(OUT, 'blank');
  await exportWeb(appDir, { PRAVIK_ENV: 'test', ...localServiceSettings(PORTS) });
  const blankOrigin = `http://localhost:${BLANK_PORT}`;
  const service = await startLocalService(PORTS, appDir, { PRAVIK_CORS_ORIGINS: `http://localhost:${PORTS.web},${blankOrigin}` });
  const browser = await launchBrowser();
  const starts: Record<'app' | 'blank', Start[]> = { app: [], blank: [] };
  let server: Awaited<ReturnType<typeof serveFolder>> | undefined;
  try {
    const { state, listBody } = await signIn(browser);
    await exportWeb(
      blankDir,
      { EXPO_PUBLIC_BENCH_LIST_URL: `http://localhost:${PORTS.gateway}${LIST_PATH}`, EXPO_PUBLIC_BENCH_LIST_BODY: listBody },
      path.join(REPO_ROOT, 'bench', 'blank'),
    );
    server = await serveFolder(blankDir, BLANK_PORT);
    // Alternate the two pages so that machine noise falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      starts.blank.push(await coldStart(browser, `${blankOrigin}/`, state, /ready/));
      starts.app.push(await coldStart(browser, `http://localhost:${PORTS.web}/`, state, /-任务\d+/));
    }
  } finally {
    await browser.close();
    server?.close();
    await service.stop();
  }
  const appMs = median(starts.app.map((s) => s.readyMs));
  const blankMs = median(starts.blank.map((s) => s.readyMs));
  const counts = starts.app.map((s) => s.longTasks.length);
  const longest = starts.app.map((s) => Math.max(0, ...s.longTasks));
  return [
    { measure: `signed-in cold start ${CPU_SLOWDOWN}× CPU, blank + list fetch (median ms)`, value: blankMs.toFixed(0), goal: '' },
    { measure: `signed-in cold start ${CPU_SLOWDOWN}× CPU, app to first task card (median ms)`, value: appMs.toFixed(0), goal: '' },
    { measure: 'signed-in cold start ratio app / blank', value: (appMs / blankMs).toFixed(2), goal: '≤ 1.5', met: appMs / blankMs <= 1.5 },
    {
      measure: 'long tasks > 50 ms in the first 5 s (median count; median total ms)',
      value: `${median(counts)}; ${median(starts.app.map((s) => sum(s.longTasks))).toFixed(0)}`,
      goal: '0',
      met: median(counts) === 0,
    },
    { measure: 'longest task in the first 5 s (median ms)', value: median(longest).toFixed(0), goal: '≤ 50', met: median(longest) <= 50 },
  ];
}
