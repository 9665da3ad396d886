import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { barcodeClip, type BarcodeClip } from '../support/fakeCamera';
import { gatewayUrl, webUrl } from '../support/ports';
import { COURIERS, requestCount, resetService, returnCodes } from '../support/service';
import { signedIn } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const RETURN_ORDER = '/api/trov/app/rest/return/order';
const LOOKUP_PATH = `${RETURN_ORDER}/get/return/order/info`;
const RECEIVE_PATH = `${RETURN_ORDER}/receive/return/task`;

// Unclaimed return tasks of today (see server/README.md): 20013 has two parcels, 20020 one.
const CAMERA_TASK = 20013;
const HANDHELD_TASK = 20020;

/** Whether the task is among the page's courier's own tasks of any day, as their return list answers them. */
async function isOwnTask(context: BrowserContext, returnOrderId: number): Promise<boolean> {
  const answer = await context.request.post(`${gatewayUrl}${RETURN_ORDER}/task/page/list`, {
    data: { pageSize: 100, startTime: '', endTime: '' },
  });
  const { data } = (await answer.json()) as { data: { list: { returnOrderId: number }[] } };
  return data.list.some((task) => task.returnOrderId === returnOrderId);
}

const openReceive = (page: Page, type: 'scan' | 'pda') =>
  gotoApp(page, `/?route=ReceiveTask&params=${encodeURIComponent(JSON.stringify({ type }))}`);

describe('receiving a return task by its parcel', () => {
  let browser: Browser;
  let clip: BarcodeClip;
  before(async () => {
    await resetService();
    const [parcel] = (await returnCodes(CAMERA_TASK)).packageCodes;
    assert.ok(parcel);
    clip = barcodeClip(parcel);
    browser = await launchBrowser(clip.args);
  });
  beforeEach(() => resetService());
  after(async () => {
    await browser.close();
    clip.remove();
  });

  it('with the camera: the parcel shows its task, which the courier receives once', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.returns);
    await context.grantPermissions(['camera'], { origin: webUrl });
    assert.ok(!(await isOwnTask(context, CAMERA_TASK)));
    await openReceive(page, 'scan');
    await page.getByText('扫描包裹条码，领取任务').waitFor();

    await page.getByText('此任务共2个包裹，请同时取走').waitFor({ timeout: 15_000 });
    // Let the sheet finish rising before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(screenshots, 'receive-camera.png') });
    await page.getByText('领取任务', { exact: true }).click();
    await page.getByText('任务领取成功').waitFor();
    await page.getByText('此任务共2个包裹，请同时取走').waitFor({ state: 'hidden' });

    assert.ok(await isOwnTask(context, CAMERA_TASK));
    assert.equal(await requestCount(RECEIVE_PATH), 1);
    // The parcel stays under the camera: it is not offered again.
    await page.waitForTimeout(2500);
    assert.equal(await requestCount(LOOKUP_PATH), 1);
    assert.ok(!(await page.getByText('此任务共2个包裹，请同时取走').isVisible()));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('with the handheld scanner: a scanned parcel shows its task until it is received', async () => {
    const [parcel] = (await returnCodes(HANDHELD_TASK)).packageCodes;
    assert.ok(parcel);
    const { context, page, errors } = await signedIn(browser, COURIERS.returns);
    await page.evaluate(() => localStorage.setItem('pda', 'true'));
    await openReceive(page, 'pda');
    await page.getByText('请扫描条码').waitFor();
    await page.getByText('未找到查询结果').waitFor();

    await page.keyboard.type(parcel, { delay: 5 });
    await page.keyboard.press('Enter');
    await page.getByText('此任务共1个包裹，请同时取走').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'receive-pda.png') });

    await page.getByText('领取任务', { exact: true }).click();
    await page.getByText('任务领取成功').waitFor();
    await page.getByText('未找到查询结果').waitFor();
    assert.ok(await page.getByText(parcel, { exact: true }).isVisible());
    assert.ok(await isOwnTask(context, HANDHELD_TASK));
    assert.equal(await requestCount(LOOKUP_PATH), 1);
    assert.equal(await requestCount(RECEIVE_PATH), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
