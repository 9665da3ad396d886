import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { COURIERS, requestCount, resetService } from '../support/service';
import { signedIn } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const LIST = '/api/trov/app/rest/order/page/list';

interface TaskRow {
  status: number;
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
}

const title = (t: TaskRow) => [t.marketName, t.floorName, t.vendorNo].filter(Boolean).join('-') + `-任务${t.taskOrder}`;

const COLLECTED = 2;

/**
 * The service's own answer to a list query, asked with the page's session, in the order the home draws
 * it: collected tasks below the others, each part in the service's order.
 */
async function serviceTitles(context: BrowserContext, query: Record<string, unknown>): Promise<string[]> {
  const answer = await context.request.post(gatewayUrl + LIST, { data: { page: 1, pageSize: 20, ...query } });
  const { list } = ((await answer.json()) as { data: { list: TaskRow[] } }).data;
  const collected = (row: TaskRow) => row.status === COLLECTED;
  return [...list.filter((row) => !collected(row)), ...list.filter(collected)].map(title);
}

/** The task titles the home list draws, top first. */
const shownTitles = (page: Page) => page.getByText(/-任务\d+$/).allInnerTexts();

/** Waits until the drawn list is the start of the service's rows (it draws the first rows only). */
async function expectList(page: Page, expected: string[]) {
  const matches = (shown: string[]) => shown.length > 0 && shown.every((text, i) => text === expected[i]);
  const end = Date.now() + 10_000;
  let shown = await shownTitles(page);
  while (!matches(shown) && Date.now() < end) {
    await page.waitForTimeout(100);
    shown = await shownTitles(page);
  }
  assert.deepEqual(shown, expected.slice(0, shown.length));
  assert.ok(shown.length > 0, 'the list shows tasks');
}

async function firstFloor(context: BrowserContext, marketId: number) {
  const answer = await context.request.get(`${gatewayUrl}/api/trov/app/rest/order/market/floor/info`);
  const markets = ((await answer.json()) as { data: { marketId: number; floorList: { floorId: number; floorName: string }[] }[] }).data;
  const market = markets.find((m) => m.marketId === marketId);
  assert.ok(market && market.floorList.length > 0, `market ${marketId} has floors`);
  return market.floorList[0];
}

/** The statistics cell of one status: its count above its label. */
const countCell = (page: Page, label: string) => page.getByText(label, { exact: true }).first().locator('..');

const statusTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('pick-up home', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it("shows today's counts and the first market's tasks", async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await expectList(page, await serviceTitles(context, { marketId: 1, sort: 'asc', status: -1 }));
    for (const [count, label] of [
      ['12', '待放条码'],
      ['10', '已放置条码'],
      ['8', '已取货'],
      ['8', '异常SKU'],
    ]) {
      assert.ok((await countCell(page, label).innerText()).includes(count), `${label} shows ${count}`);
    }
    await page.screenshot({ path: path.join(screenshots, 'pickup-home.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('placing barcodes turns the card without reloading the list', async () => {
    const { context, page } = await signedIn(browser, COURIERS.pickup);
    const first = (await serviceTitles(context, { marketId: 1, sort: 'asc', status: -1 }))[0];
    await page.getByText(first, { exact: true }).waitFor();
    const listRequests = await requestCount(LIST);
    const card = page.getByText(first, { exact: true }).locator('xpath=ancestor::div[.//text()[contains(., "放置条码")]][1]');
    await card.getByText('放置条码', { exact: true }).click();
    await page.getByText('确认已放置条码？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('任务提交成功').waitFor();
    await card.getByText('取货', { exact: true }).waitFor();
    assert.ok(await card.getByText('已放置条码', { exact: true }).isVisible());
    assert.equal(await requestCount(LIST), listRequests);
    // The day's counts are asked for again only when the tab comes into focus.
    assert.ok((await countCell(page, '待放条码').innerText()).includes('12'));
    await page.screenshot({ path: path.join(screenshots, 'pickup-home-placed.png') });
    await context.close();
  });

  it('status, market, floor and sort each show what the service has', async () => {
    const { context, page } = await signedIn(browser, COURIERS.pickup);
    await expectList(page, await serviceTitles(context, { marketId: 1, sort: 'asc', status: -1 }));

    await statusTab(page, '已放置条码').click();
    await expectList(page, await serviceTitles(context, { marketId: 1, sort: 'asc', status: 1 }));

    await statusTab(page, '全部').click();
    await page.getByText('沙河南城', { exact: true }).click();
    await expectList(page, await serviceTitles(context, { marketId: 2, sort: 'asc', status: -1 }));

    const floor = await firstFloor(context, 2);
    const floorButton = page.getByRole('radio', { name: floor.floorName, exact: true });
    await floorButton.click();
    await expectList(page, await serviceTitles(context, { marketId: 2, floorId: floor.floorId, sort: 'asc', status: -1 }));
    await page.screenshot({ path: path.join(screenshots, 'pickup-home-floor.png') });
    await floorButton.click();
    await expectList(page, await serviceTitles(context, { marketId: 2, sort: 'asc', status: -1 }));

    await page.getByRole('button', { name: '排序' }).click();
    await expectList(page, await serviceTitles(context, { marketId: 2, sort: 'desc', status: -1 }));
    await context.close();
  });
});
