import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { COURIERS, resetService } from '../support/service';
import { signedIn, stack } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

// A returned task of today of the return courier, with no voucher yet (see server/README.md).
const RETURNED_TASK = 20011;

async function voucherOf(context: BrowserContext, id: number): Promise<string | null> {
  const answer = await context.request.get(`${gatewayUrl}/api/trov/app/rest/return/order/order/detail?returnOrderId=${id}`);
  return ((await answer.json()) as { data: { voucherUrl: string | null } }).data.voucherUrl;
}

/** The video stream of a file, as ffprobe reads it. */
function videoOf(file: string) {
  const answer = execFileSync('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=codec_name,width,height,r_frame_rate',
    '-of',
    'json',
    file,
  ]);
  return JSON.parse(answer.toString()).streams[0] as { codec_name: string; width: number; height: number; r_frame_rate: string };
}

describe('return voucher video', () => {
  let browser: Browser;
  let folder: string;
  let clip: string;
  before(async () => {
    browser = await launchBrowser();
    folder = mkdtempSync(path.join(tmpdir(), 'return-voucher-'));
    clip = path.join(folder, 'voucher.mp4');
    // Long enough for the percentage to show; an odd height once scaled to 640 wide.
    execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=duration=6:size=322x242:rate=30', '-pix_fmt', 'yuv420p', clip]);
  });
  after(async () => {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  });
  beforeEach(() => resetService());

  it('is compressed in the browser with its percentage, stored in the bucket and then viewable', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.returns);
    assert.equal(await voucherOf(context, RETURNED_TASK), null);
    const params = encodeURIComponent(JSON.stringify({ id: RETURNED_TASK, type: 1, showSearchBar: false }));
    await gotoApp(page, `/?route=TaskDetail&params=${params}`);
    await page.getByText('退货任务详情').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByText('上传凭证', { exact: true }).click();
    await (await chooser).setFiles(clip);
    await page.getByText('提交', { exact: true }).waitFor();
    assert.deepEqual((await stack(page)).slice(-2), ['TaskDetail', 'UploadReturnScanCode']);

    await page.getByText('提交', { exact: true }).click();
    const progress = page.getByText(/^视频压缩中[1-9]\d*\.\d%$/);
    await progress.waitFor({ timeout: 60_000 });
    await page.screenshot({ path: path.join(screenshots, 'return-voucher-compressing.png') });

    await page.getByText('凭证上传成功').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__pravik?.stack().at(-1) === 'TaskDetail');
    const stored = await voucherOf(context, RETURNED_TASK);
    assert.ok(stored, 'the task has its voucher address');
    // The picked file's address names no file: the extension came from its media type.
    assert.match(stored, /\.mp4$/);

    // What the bucket holds is the compressed copy.
    const object = await context.request.get(stored);
    assert.equal(object.status(), 200);
    const download = path.join(folder, 'stored.mp4');
    writeFileSync(download, await object.body());
    const video = videoOf(download);
    assert.equal(video.codec_name, 'h264');
    assert.equal(video.width, 640);
    assert.equal(video.r_frame_rate, '25/1');
    assert.equal(video.height % 2, 0);

    await page.getByText('查看凭证', { exact: true }).click();
    await page.getByText('重新上传凭证').waitFor();
    const player = page.locator('video');
    await player.waitFor();
    assert.equal(await player.getAttribute('src'), stored);
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await page.screenshot({ path: path.join(screenshots, 'return-voucher-viewing.png') });

    // Another video replaces the viewing screen, so back still leads to the task detail.
    const again = page.waitForEvent('filechooser');
    await page.getByText('重新上传凭证').click();
    await (await again).setFiles(clip);
    await page.getByText('提交', { exact: true }).waitFor();
    assert.deepEqual((await stack(page)).slice(-2), ['TaskDetail', 'UploadReturnScanCode']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
