import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { cardOf } from '../support/pickupTasks';
import { gatewayUrl, webUrl } from '../support/ports';
import { COURIERS, resetService } from '../support/service';
import { signedIn, stack } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

interface Sku {
  skuId: number;
  pickNum: number;
  actualPickNum: number | null;
  scanNum: number;
}
interface Detail {
  status: number;
  actualPickNum: number;
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
  retailList: { retailName: string; productList: { skuList: Sku[] }[] }[];
}

/** The task as the service has it now, asked with the page's session. */
async function detail(context: BrowserContext, id: number): Promise<Detail> {
  const answer = await context.request.get(
    `${gatewayUrl}/api/trov/app/rest/order/detail/group/by/retail?pickUpOrderId=${id}&showException=1`,
  );
  return ((await answer.json()) as { data: Detail }).data;
}

const cardTitle = (d: Detail) => [d.marketName, d.floorName, d.vendorNo].filter(Boolean).join('-') + `-任务${d.taskOrder}`;

async function submitTotal(page: Page, total: number, confirmTitle: string | RegExp) {
  await page.getByText('实拿总数量(件)').waitFor();
  await page.locator('input').last().fill(String(total));
  await page
    .getByText(/^(提交|修改数量)$/)
    .last()
    .click();
  await page.getByText(confirmTitle).waitFor();
  await page.getByText('确认', { exact: true }).last().click();
}

// Seeded pick-up tasks of today (see server/README.md): 10016 has barcodes placed and several owners,
// 10014 still waits for its barcodes.
const PLACED_TASK = 10016;
const WAITING_TASK = 10014;

describe('task detail', () => {
  let browser: Browser;
  before(async () => {
    // A camera with Chromium's own test picture: the pick screen's panel shows only while the camera runs.
    browser = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('opens from its card, switches owners, takes a collected total and changes it', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const before = await detail(context, PLACED_TASK);
    assert.ok(before.retailList.length > 1, 'the task has several owners');
    await page.getByText(cardTitle(before), { exact: true }).click();
    await page.getByText('拿货任务详情').waitFor();

    const second = before.retailList[1].retailName;
    await page.getByText(second, { exact: true }).first().click();
    await page.screenshot({ path: path.join(screenshots, 'task-detail-view.png') });

    await page.getByText('总数量', { exact: true }).last().click();
    await submitTotal(page, 7, '确认输入总数量？');
    // The home cards below keep their own buttons; the detail is drawn last.
    const changeCounts = page.getByText('修改数量', { exact: true }).last();
    await changeCounts.waitFor();
    const collected = await detail(context, PLACED_TASK);
    assert.equal(collected.status, 2);
    assert.equal(collected.actualPickNum, 7);

    await changeCounts.click();
    await submitTotal(page, 5, '确认输入总数量？');
    await page.getByText('实拿总数量(件)').waitFor({ state: 'detached' });
    assert.equal((await detail(context, PLACED_TASK)).actualPickNum, 5);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('in edit mode the courier steps counts per SKU, submits, and is back on the tabs with the task collected', async () => {
    const { context, page } = await signedIn(browser, COURIERS.pickup);
    const params = encodeURIComponent(JSON.stringify({ id: WAITING_TASK, type: 0, showSearchBar: false, showException: 0 }));
    await gotoApp(page, `/?route=TaskDetail&params=${params}`);
    await page.getByText('拿货任务详情').waitFor();
    await page.getByText('提交', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(screenshots, 'task-detail-edit.png') });

    // One piece fewer on the first SKU of the second owner.
    const owners = (await detail(context, WAITING_TASK)).retailList;
    await page.getByText(owners[1].retailName, { exact: true }).first().click();
    await page.getByText('-', { exact: true }).first().click();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText(/确认提交吗？|您的实拿数量为0，是否提交？/).waitFor();
    await page.getByText('确认', { exact: true }).last().click();
    await page.getByText('任务记录').waitFor();
    await page.waitForFunction(() => window.__pravik?.stack().at(-1) === 'Tab');

    const after = await detail(context, WAITING_TASK);
    assert.equal(after.status, 2);
    const skus = after.retailList.flatMap((owner) => owner.productList.flatMap((product) => product.skuList));
    assert.equal(
      after.actualPickNum,
      skus.reduce((sum, sku) => sum + (sku.actualPickNum ?? 0), 0),
    );
    const stepped = after.retailList[1].productList[0].skuList[0];
    assert.equal(stepped.actualPickNum, Math.max(0, stepped.scanNum - 1));
    assert.deepEqual((await stack(page)).slice(-1), ['Tab']);
    await context.close();
  });

  it("after counts per SKU are submitted, the home card's 修改数量 opens the counts per SKU again", async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await context.grantPermissions(['camera'], { origin: webUrl });
    const title = cardTitle(await detail(context, PLACED_TASK));
    await page.getByText(title, { exact: true }).click();
    await page.getByText('拿货任务详情').waitFor();
    await page.getByText('取货', { exact: true }).last().click();
    await page.getByText('下一步', { exact: true }).click({ timeout: 15_000 });
    await page.getByText('提交', { exact: true }).last().click();
    await page.getByText(/确认提交吗？|您的实拿数量为0，是否提交？/).waitFor();
    await page.getByText('确认', { exact: true }).last().click();
    await page.waitForFunction(() => window.__pravik?.stack().at(-1) === 'Tab');

    await cardOf(page, title).getByText('修改数量', { exact: true }).click();
    await page.waitForFunction(() => window.__pravik?.stack().length === 2);
    assert.deepEqual((await stack(page)).slice(-1), ['TaskDetail']);
    await page.getByText('提交', { exact: true }).last().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
