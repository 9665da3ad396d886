import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { COURIERS, injectFault, requestCount, resetService } from '../support/service';
import { signedIn } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

// A seeded pick-up task of today with several owners (see server/README.md).
const TASK = 10016;
const OWNERS_PATH = '/api/trov/app/rest/order/retail/detail';

interface Owner {
  retailName: string;
  productList: { productNo: string }[];
}

/** The task's owners as the service has them, asked with the page's session. */
async function owners(context: BrowserContext): Promise<Owner[]> {
  const answer = await context.request.get(`${gatewayUrl}${OWNERS_PATH}?pickUpOrderId=${TASK}`);
  return ((await answer.json()) as { data: Owner[] }).data;
}

describe('owner detail', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it("shows the first owner's goods and folds them away", async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const all = await owners(context);
    const [first, second] = all;
    assert.ok(first && second, 'the task has several owners');
    const firstProduct = first.productList[0]?.productNo ?? '';
    const onlySecond = second.productList.find((product) => !first.productList.some((own) => own.productNo === product.productNo));

    await gotoApp(page, `/?route=OwnerDetail&params=${encodeURIComponent(JSON.stringify({ id: TASK, orderType: 0 }))}`);
    await page.getByText('货主详情').waitFor();
    await page.getByText(firstProduct, { exact: true }).waitFor();
    assert.equal(await page.getByText('收起', { exact: true }).count(), 1);
    if (onlySecond) assert.equal(await page.getByText(onlySecond.productNo, { exact: true }).count(), 0);
    await page.screenshot({ path: path.join(screenshots, 'owner-detail.png') });

    await page.getByText(first.retailName, { exact: true }).click();
    await page.getByText(firstProduct, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('展开', { exact: true }).count(), all.length);
    await page.screenshot({ path: path.join(screenshots, 'owner-detail-folded.png') });
    assert.deepEqual(errors, []);
  });

  it('says the goods did not load, not that there are none, when the task cannot be read', async () => {
    const { page, errors } = await signedIn(browser, COURIERS.pickup);

    await gotoApp(page, `/?route=OwnerDetail&params=${encodeURIComponent(JSON.stringify({ id: 1, orderType: 0 }))}`);
    await page.getByText('拿货任务不存在').waitFor();
    await page.getByText('加载失败', { exact: true }).waitFor();
    assert.equal(await page.getByText('什么都没有哦~').count(), 0);
    assert.equal(await page.getByText('正在加载').count(), 0);
    await page.screenshot({ path: path.join(screenshots, 'owner-detail-failed.png') });
    assert.deepEqual(errors, []);
  });

  it('"重新加载" after a failed load shows the owners', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const [first] = await owners(context);
    assert.ok(first, 'the task has owners');
    await injectFault({ path: OWNERS_PATH, count: 1, httpStatus: 500 });

    await gotoApp(page, `/?route=OwnerDetail&params=${encodeURIComponent(JSON.stringify({ id: TASK, orderType: 0 }))}`);
    await page.getByText('加载失败', { exact: true }).waitFor();
    await page.getByText('重新加载', { exact: true }).click();
    await page.getByText(first.retailName, { exact: true }).waitFor();
    assert.equal(await page.getByText('加载失败', { exact: true }).count(), 0);
    assert.equal(await requestCount(OWNERS_PATH), 3);
    assert.deepEqual(errors, []);
  });
});
