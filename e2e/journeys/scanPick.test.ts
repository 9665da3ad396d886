import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { beeps, countBeepsIn } from '../support/beeps';
import { barcodeClip, type BarcodeClip } from '../support/fakeCamera';
import { webUrl } from '../support/ports';
import { COURIERS, requestCount, resetService, uniqueCodes } from '../support/service';
import { signedIn, stack } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

// Seeded task of today with its barcodes placed and pieces still to scan (see server/README.md).
const PLACED_TASK = 10016;
const UNIQUE_CODE_PATH = '/api/trov/app/rest/order/scan/unique/code/pick/up';
const DUPLICATE_TEXT = '该唯一码已扫描，请勿重复扫码';

async function unscannedCodes(pickUpOrderId: number): Promise<string[]> {
  return (await uniqueCodes(pickUpOrderId)).filter((code) => !code.scanned).map((code) => code.uniqueCode);
}

async function isScanned(pickUpOrderId: number, uniqueCode: string): Promise<boolean> {
  return (await uniqueCodes(pickUpOrderId)).some((code) => code.uniqueCode === uniqueCode && code.scanned);
}

const openPick = (page: Page) =>
  gotoApp(page, `/?route=Pick&params=${encodeURIComponent(JSON.stringify({ id: PLACED_TASK, settleType: 0 }))}`);

describe('scan to pick', () => {
  let browser: Browser;
  let clip: BarcodeClip;
  // The seed is the same after every reset, so one clip serves every journey here.
  let code: string;
  before(async () => {
    await resetService();
    [code] = await unscannedCodes(PLACED_TASK);
    clip = barcodeClip(code);
    browser = await launchBrowser(clip.args);
  });
  beforeEach(() => resetService());
  after(async () => {
    await browser.close();
    clip.remove();
  });

  it('with the camera: a held code is counted once, shown with its SKU, and refused when read again', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await context.grantPermissions(['camera'], { origin: webUrl });
    await countBeepsIn(context);
    await openPick(page);
    await page.getByText('请将条码置于扫描框内').waitFor();

    await page.getByText('+1').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: path.join(screenshots, 'pick-camera.png') });
    assert.ok(await isScanned(PLACED_TASK, code));
    await page.getByText(DUPLICATE_TEXT).waitFor({ timeout: 5_000 });
    assert.equal(await requestCount(UNIQUE_CODE_PATH), 1);
    assert.ok(await page.getByText('总数量', { exact: true }).isVisible());
    // One beep for the accepted read, one for each later read of the held code.
    assert.ok((await beeps(page)) >= 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('with the handheld scanner: a code typed as a scanner types it is counted, hand typing is not', async () => {
    const [first, second] = await unscannedCodes(PLACED_TASK);
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await page.evaluate(() => localStorage.setItem('pda', 'true'));
    await openPick(page);
    await page.getByText('扫描条码，清点货物').waitFor();

    await page.keyboard.type(second, { delay: 150 });
    await page.keyboard.press('Enter');
    await page.keyboard.type(first, { delay: 5 });
    await page.keyboard.press('Enter');

    await page.getByText(first, { exact: true }).waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('正在加载'));
    assert.ok(await isScanned(PLACED_TASK, first));
    assert.ok(!(await isScanned(PLACED_TASK, second)));
    assert.equal(await requestCount(UNIQUE_CODE_PATH), 1);
    await page.getByText('(共1件)').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'pick-pda.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the scan screen opens the task search with the code the camera read', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await context.grantPermissions(['camera'], { origin: webUrl });
    await gotoApp(page, '/?route=Scan');
    // Drawn, if not still in view: with the scripts from the service worker's cache the camera may read
    // the code, and the search open over the screen, before the journey looks.
    await page.getByText('扫描商品条码，查询档口任务').waitFor({ state: 'attached' });
    await page.screenshot({ path: path.join(screenshots, 'scan-screen.png') });

    await page.getByText('扫码查任务结果').waitFor({ timeout: 15_000 });
    assert.deepEqual((await stack(page)).slice(-2), ['Scan', 'TaskSearch']);
    await page
      .getByText(/-任务\d+$/)
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
