// Start-up: cold start of the app's web build to its first interactive screen, against a blank
// react-native-web page built the same way, and the gzip size of each page's initial JavaScript.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { initialScriptGzip, kb } from './initialScript';
import { serveFolder } from './staticServer';
import { median, type Row } from './table';
import { benchPorts } from './ports';

const PORTS = benchPorts(0);
const OUT = path.join(REPO_ROOT, 'bench', '.out');
// Enough runs for a steady median on a busy machine.
const RUNS = Number(process.env.BENCH_RUNS || 15);

interface Page {
  name: string;
  dir: string;
  port: number;
  /** Text that is on screen once the page can be used. */
  readyText: string;
}

/**
 * Milliseconds from navigation start until the ready text is drawn and the page can take a tap, in a
 * fresh profile (empty cache). Found in an animation frame, the text is on screen once that frame is
 * painted; a task posted then runs after the paint and after whatever work was already queued, which
 * is when a tap would be handled.
 */
async function coldStart(browser: Browser, page: Page): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } });
  const tab = await context.newPage();
  await tab.goto(`http://127.0.0.1:${page.port}/`, { waitUntil: 'commit' });
  const ready = await tab.waitForFunction(
    async (text): Promise<number | false> => {
      if (!document.body?.innerText.includes(text)) return false;
      return new Promise<number>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    },
    page.readyText,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await ready.jsonValue()) as number;
  await context.close();
  return ms;
}

export async function benchStartup(): Promise<Row[]> {
  const app: Page = { name: 'app (consent screen)', dir: path.join(OUT, 'app'), port: PORTS.web, readyText: '欢迎使用Pravik' };
  const blank: Page = { name: 'blank react-native-web', dir: path.join(OUT, 'blank'), port: PORTS.login, readyText: 'ready' };
  await exportWeb(app.dir, {
    PRAVIK_ENV: 'test',
    ...localServiceSettings({ web: PORTS.web, login: PORTS.gateway, gateway: PORTS.gateway + 1 }),
  });
  await exportWeb(blank.dir, {}, path.join(REPO_ROOT, 'bench', 'blank'));

  const servers = await Promise.all([app, blank].map((p) => serveFolder(p.dir, p.port)));
  const browser = await launchBrowser();
  const times: Record<string, number[]> = { [app.name]: [], [blank.name]: [] };
  try {
    // Alternate the two pages so that machine noise falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const page of [blank, app]) times[page.name].push(await coldStart(browser, page));
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
  }
  const appMs = median(times[app.name]);
  const blankMs = median(times[blank.name]);
  return [
    { measure: 'start-up, blank page (median ms)', value: blankMs.toFixed(0), goal: '' },
    { measure: 'start-up, app to consent screen (median ms)', value: appMs.toFixed(0), goal: '' },
    { measure: 'start-up ratio app / blank', value: (appMs / blankMs).toFixed(2), goal: '≤ 1.5', met: appMs / blankMs <= 1.5 },
    { measure: 'initial JS gzip, blank', value: kb(initialScriptGzip(blank.dir)), goal: '' },
    { measure: 'initial JS gzip, app', value: kb(initialScriptGzip(app.dir)), goal: '' },
  ];
}
