// Pick-up voucher on a mobile uplink: from a 720 × 720 photo, how much of the whole submission — from
// the press of "提交" to the answer of the save request — goes to rendering the stamped copy and
// encoding it (everything before the upload starts), with the browser's network throttled to about
// 10 Mbit/s up and 50 ms latency. Rendering should stay a small share.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { COURIERS } from '../e2e/support/service';
import { signedIn } from '../e2e/support/session';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { startLocalService } from '../scripts/localService';
import { median, type Row } from './table';
import { benchPorts } from './ports';

const OUT = path.join(REPO_ROOT, 'bench', '.out', 'app-voucher');
const PORTS = benchPorts(300);
const SAMPLES = Number(process.env.BENCH_VOUCHER_SAMPLES || 5);
// A seeded task of today with barcodes placed (server/README.md).
export const TASK = 10016;
const MOBILE_UPLINK = {
  offline: false,
  latency: 50,
  uploadThroughput: (10 * 1024 * 1024) / 8,
  downloadThroughput: (20 * 1024 * 1024) / 8,
};
// A phone's processor is slower than this machine's: BENCH_VOUCHER_CPU_SLOWDOWN=4 shows how the share holds up.
const CPU_SLOWDOWN = Number(process.env.BENCH_VOUCHER_CPU_SLOWDOWN || 1);
const RENDER_SHARE_GOAL = 0.25;

interface Sample {
  renderMs: number;
  uploadMs: number;
  wholeMs: number;
  bytes: number;
}

interface Timing {
  pressedAt: number;
  putStart: number;
  putEnd: number;
  savedAt: number;
}

/**
 * Page-clock marks: the press of "提交" (capture phase, before the app sees it), the PUT's resource
 * timing, and the end of the save request's answer.
 */
const readTiming = (page: Page, count: number) =>
  page.waitForFunction((count) => {
    const marks = window as unknown as { __pressedAt?: number };
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The upload's XMLHttpRequest, not the pictures the viewing screen loads from the same bucket.
    const put = entries.filter((e) => e.initiatorType === 'xmlhttprequest' && e.name.includes('/object-storage/'))[count];
    const save = entries.filter((e) => e.name.includes('/order/save/retail/voucher'))[count];
    if (!put || !save || put.responseEnd <= 0 || save.responseEnd <= 0 || marks.__pressedAt === undefined) return null;
    return { pressedAt: marks.__pressedAt, putStart: put.startTime, putEnd: put.responseEnd, savedAt: save.responseEnd };
  }, count);

async function submitOnce(page: Page, context: BrowserContext, gatewayUrl: string, index: number): Promise<Sample> {
  await page.evaluate(() => {
    const marks = window as unknown as { __pressedAt?: number };
    delete marks.__pressedAt;
    document.addEventListener('pointerdown', () => (marks.__pressedAt = performance.now()), { capture: true, once: true });
  });
  await page.getByText('提交', { exact: true }).last().click();
  const { pressedAt, putStart, putEnd, savedAt } = (await (await readTiming(page, index)).jsonValue()) as Timing;
  await page.getByText('查看凭证', { exact: true }).last().waitFor();
  const detail = await context.request.get(
    `${gatewayUrl}/api/trov/app/rest/order/detail/group/by/retail?pickUpOrderId=${TASK}&showException=1`,
  );
  const url = ((await detail.json()) as { data: { retailList: { voucherUrl: string }[] } }).data.retailList[0].voucherUrl;
  const bytes = (await (await fetch(url)).arrayBuffer()).byteLength;
  return { renderMs: putStart - pressedAt, uploadMs: putEnd - putStart, wholeMs: savedAt - pressedAt, bytes };
}

/** Asks for a new photo on the owner's voucher: from the detail's sheet the first time, by "重新拍照" after. */
export async function askForPhoto(page: Page, first: boolean) {
  if (first) {
    await page.getByText('上传凭证', { exact: true }).last().click();
    await page.getByText('相册', { exact: true }).click();
  } else {
    await page.getByText('查看凭证', { exact: true }).last().click();
    await page.getByText('重新拍照', { exact: true }).click();
  }
}

/** The voucher screen has drawn the stamped photo. */
export async function voucherDrawn(page: Page) {
  await page.getByTestId('voucher-capture').waitFor({ state: 'attached' });
  await page.getByText('正在处理...').waitFor({ state: 'hidden' });
}

async function newVoucher(page: Page, photo: string, first: boolean) {
  const chooser = page.waitForEvent('filechooser');
  await askForPhoto(page, first);
  await (await chooser).setFiles(photo);
  await voucherDrawn(page);
}

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_UPLINK);
  if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export async function benchVoucher(): Promise<Row[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pravik-bench-voucher-'));
  const photo = path.join(dir, 'goods.jpg');
  execFileSync('ffmpeg', ['-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=720x720', '-frames:v', '1', '-q:v', '3', '-y', photo]);
  await exportWeb(OUT, { PRAVIK_ENV: 'test', ...localServiceSettings(PORTS) });
  const service = await startLocalService(PORTS, OUT);
  const samples: Sample[] = [];
  try {
    const browser = await launchBrowser();
    try {
      const { context, page } = await signedIn(browser, COURIERS.pickup, service.webUrl);
      await page.goto(`${service.webUrl}/?route=TaskDetail&params=${encodeURIComponent(JSON.stringify({ id: TASK }))}`);
      await page.getByText('拿货任务详情').waitFor();
      await throttle(context, page);
      for (let i = 0; i < SAMPLES; i++) {
        await newVoucher(page, photo, i === 0);
        samples.push(await submitOnce(page, context, service.gatewayUrl, i));
      }
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  const render = median(samples.map((s) => s.renderMs));
  // Each submission's own share, so that a slow render and a fast upload from different runs do not pair up.
  const share = median(samples.map((s) => s.renderMs / s.wholeMs));
  return [
    {
      measure: 'voucher: render and encode the stamped copy of a 720 × 720 photo, "提交" to the start of the upload (median ms)',
      value: render.toFixed(0),
      goal: '',
    },
    {
      measure: `voucher: upload of the result, ${Math.round(median(samples.map((s) => s.bytes)) / 1024)} KiB at 10 Mbit/s up, 50 ms (median ms)`,
      value: median(samples.map((s) => s.uploadMs)).toFixed(0),
      goal: '',
    },
    {
      measure: 'voucher: whole submission, "提交" to the saved voucher (median ms)',
      value: median(samples.map((s) => s.wholeMs)).toFixed(0),
      goal: '',
    },
    {
      measure: 'voucher: render share of the whole submission',
      value: `${(share * 100).toFixed(0)} %`,
      goal: `≤ ${RENDER_SHARE_GOAL * 100} %`,
      met: share <= RENDER_SHARE_GOAL,
    },
  ];
}
