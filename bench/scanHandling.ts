// Scan handling: from the Enter that ends a handheld scanner's code (a keyboard-wedge burst on the
// web) to the pick screen's unique-code request leaving the app through fetch, over 1,000 codes in
// PDA mode, beside the round trip of an empty key event through a listener that does nothing.
import path from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { COURIERS } from '../e2e/support/service';
import { signedIn } from '../e2e/support/session';
import { startLocalService } from '../scripts/localService';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { median, type Row } from './table';
import { benchPorts } from './ports';

const OUT = path.join(REPO_ROOT, 'bench', '.out', 'app-scan');
const PORTS = benchPorts(200);
const EVENTS = Number(process.env.BENCH_SCAN_EVENTS || 1000);
const FRAME_MS = 16.7;
// A seeded task of today with its barcodes placed (server/README.md).
const TASK = 10016;
const UNIQUE_CODE_PATH = '/api/trov/app/rest/order/scan/unique/code/pick/up';

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

interface Timings {
  scan: number[];
  empty: number[];
}

/** Runs in the page: answers the unique-code requests at once and times each code to its request. */
function measureInPage({ events, codePath }: { events: number; codePath: string }): Promise<Timings> {
  const realFetch = window.fetch.bind(window);
  let requestSent: ((at: number) => void) | null = null;
  const answer = {
    status: 'Successful',
    info: '',
    data: { retailName: '基准货主', orderType: 0, skuNo: 'BENCH-1', pickNum: 1, actualPickNum: 1 },
  };
  window.fetch = (input, init) => {
    if (!String(input instanceof Request ? input.url : input).includes(codePath)) return realFetch(input, init);
    requestSent?.(performance.now());
    return Promise.resolve(new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } }));
  };
  const key = (name: string) => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  const run = async (): Promise<Timings> => {
    const timings: Timings = { scan: [], empty: [] };
    for (let i = 0; i < events; i++) {
      [...`UC9${String(i).padStart(7, '0')}`].forEach(key);
      const sent = new Promise<number>((resolve, reject) => {
        requestSent = resolve;
        setTimeout(() => reject(new Error(`code ${i} sent no request within 2 s`)), 2000);
      });
      const start = performance.now();
      key('Enter');
      timings.scan.push((await sent) - start);
      requestSent = null;

      const emptyStart = performance.now();
      const heard = new Promise<number>((resolve) =>
        window.addEventListener('keydown', () => resolve(performance.now()), { once: true, capture: true }),
      );
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Shift' }));
      timings.empty.push((await heard) - emptyStart);
      // Lets the answer clear the pick screen's busy flag before the next code.
      await pause(5);
    }
    return timings;
  };
  return run().finally(() => {
    window.fetch = realFetch;
  });
}

export async function benchScanHandling(): Promise<Row[]> {
  await exportWeb(OUT, { PRAVIK_ENV: 'test', ...localServiceSettings(PORTS) });
  const service = await startLocalService(PORTS, OUT);
  let timings: Timings;
  try {
    const browser = await launchBrowser();
    try {
      const { context, page } = await signedIn(browser, COURIERS.pickup, service.webUrl);
      // tsx names the page function's inner functions through a helper only Node has.
      await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
      await page.evaluate(() => localStorage.setItem('pda', 'true'));
      await page.goto(`${service.webUrl}/?route=Pick&params=${encodeURIComponent(JSON.stringify({ id: TASK, settleType: 0 }))}`);
      await page.getByText('扫描条码，清点货物').waitFor();
      timings = await page.evaluate(measureInPage, { events: EVENTS, codePath: UNIQUE_CODE_PATH });
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    await service.stop();
  }
  const p99 = percentile(timings.scan, 0.99);
  return [
    {
      measure: `handheld-scanner code to its unique-code request, ${EVENTS} codes (median ms)`,
      value: median(timings.scan).toFixed(2),
      goal: '',
    },
    {
      measure: 'the same (p99 ms)',
      value: p99.toFixed(2),
      goal: `≤ ${FRAME_MS}`,
      met: p99 <= FRAME_MS,
    },
    { measure: 'empty key event round trip, same run (median ms)', value: median(timings.empty).toFixed(2), goal: '' },
    { measure: 'empty key event round trip (p99 ms)', value: percentile(timings.empty, 0.99).toFixed(2), goal: '' },
  ];
}
