import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { barcodeClip, type BarcodeClip } from '../support/fakeCamera';
import { gatewayUrl, webUrl } from '../support/ports';
import { COURIERS, requestCount, resetService } from '../support/service';
import { signedIn, stack } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const LIST_PATH = '/api/trov/app/rest/return/order/task/page/list';

interface ReturnRow {
  returnOrderId: number;
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
  status: number;
  createTime: string;
}

// The return courier's stall H215 has a task to return today (20015) and a confirmed one two days
// earlier (20003); each returns SKUs of its own, so a piece's code belongs to one of them only.
const STALL = 'H215';
const TODAY_TASK = 20015;
const EARLIER_TASK = 20003;

const title = (t: ReturnRow) => [t.marketName, t.floorName, t.vendorNo].filter(Boolean).join('-') + `-任务${t.taskOrder}`;
const dayOf = (t: ReturnRow) => t.createTime.slice(0, 10);
const bounds = (day: string) => ({ startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` });

/** The return tasks the service lists for a body, asked with the page's session. */
async function serviceTasks(context: BrowserContext, query: Record<string, unknown>): Promise<ReturnRow[]> {
  const answer = await context.request.post(`${gatewayUrl}${LIST_PATH}`, { data: { page: 1, pageSize: 10, ...query } });
  return ((await answer.json()) as { data: { list: ReturnRow[] } }).data.list;
}

/** The stall's two tasks on their two days, as the service lists them without day bounds. */
async function stallTasks(context: BrowserContext) {
  const tasks = await serviceTasks(context, { search: STALL });
  const today = tasks.find((t) => t.returnOrderId === TODAY_TASK);
  const earlier = tasks.find((t) => t.returnOrderId === EARLIER_TASK);
  assert.ok(today && earlier, `the service lists ${TODAY_TASK} and ${EARLIER_TASK} for ${STALL}`);
  assert.notEqual(dayOf(today), dayOf(earlier));
  return { today, earlier };
}

/** Unique codes of pieces of a return task's SKUs, from the service's test control. */
async function returnCodes(returnOrderId: number): Promise<string[]> {
  const response = await fetch(`${gatewayUrl}/__test__/return-codes?returnOrderId=${returnOrderId}`);
  assert.ok(response.ok, 'the control API lists return codes');
  const { uniqueCodes } = (await response.json()) as { uniqueCodes: string[] };
  assert.ok(uniqueCodes.length > 0, `task ${returnOrderId} has unique codes`);
  return uniqueCodes;
}

const openRoute = (page: Page, route: string, params: object) =>
  gotoApp(page, `/?route=${route}&params=${encodeURIComponent(JSON.stringify(params))}`);

const results = (page: Page) => page.getByTestId('return-search-results');

/** The card of a title in the results: the whole card is one button. */
const cardOf = (page: Page, cardTitle: string): Locator =>
  results(page).getByText(cardTitle, { exact: true }).locator('xpath=ancestor::*[@data-testid="return-task-card"][1]');

/** Waits for the listed titles and checks that they are exactly the expected ones. */
async function expectTitles(page: Page, expected: string[]) {
  assert.ok(expected.length > 0, 'the service finds tasks');
  await results(page).getByText(expected[0], { exact: true }).first().waitFor();
  assert.deepEqual(
    await results(page)
      .getByText(/-任务\d+$/)
      .allInnerTexts(),
    expected,
  );
}

async function expectNoMatch(page: Page) {
  await page.getByText('未找到查询结果').waitFor();
  assert.equal(
    await results(page)
      .getByText(/-任务\d+$/)
      .count(),
    0,
  );
}

/** The return tab, which opens on today; the pick-up home stays drawn behind it, hence the visible entries. */
async function openReturnTab(page: Page) {
  await page.getByText('退货', { exact: true }).click();
  await page.getByText('领取任务', { exact: true }).waitFor();
}

/** Types a code as a keyboard-wedge scanner does: fast, into no field, then Enter. */
async function wedgeScan(page: Page, code: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}

describe('return task search', () => {
  let browser: Browser;
  let clip: BarcodeClip;
  // The seed is the same after every reset, so one clip of a piece of today's task serves each journey.
  let todayCode: string;
  before(async () => {
    await resetService();
    [todayCode] = await returnCodes(TODAY_TASK);
    clip = barcodeClip(todayCode);
    browser = await launchBrowser(clip.args);
  });
  beforeEach(() => resetService());
  after(async () => {
    await browser.close();
    clip.remove();
  });

  it('a typed stall lists its tasks of the chosen day only, and a return completes there', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.returns);
    const { today, earlier } = await stallTasks(context);

    await openReturnTab(page);
    await page.getByText('扫码/输入搜索档口任务').filter({ visible: true }).click();
    assert.deepEqual((await stack(page)).slice(-1), ['ReturnTaskSearch']);
    const field = page.getByPlaceholder('输入搜索档口任务');
    await field.waitFor();
    await field.pressSequentially(STALL, { delay: 30 });
    const listed = await serviceTasks(context, { search: STALL, ...bounds(dayOf(today)) });
    assert.deepEqual(
      listed.map((t) => t.returnOrderId),
      [TODAY_TASK],
    );
    await expectTitles(page, [title(today)]);
    await page.screenshot({ path: path.join(screenshots, 'return-search-text.png') });

    const card = cardOf(page, title(today));
    await card.getByText('退货', { exact: true }).click();
    await page.getByText('是否确认退货？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('退货任务完成').waitFor();
    await card.getByText('查看详情').waitFor();
    assert.equal((await serviceTasks(context, { search: STALL, ...bounds(dayOf(today)) }))[0].status, 1);

    // The same stall on the earlier day: only that day's confirmed task.
    await openRoute(page, 'ReturnTaskSearch', { type: 'search', date: dayOf(earlier) });
    await page.getByPlaceholder('输入搜索档口任务').pressSequentially(STALL, { delay: 30 });
    await expectTitles(page, [title(earlier)]);
    await cardOf(page, title(earlier)).getByText('实退/应退(件)：', { exact: false }).waitFor();

    await page.getByPlaceholder('输入搜索档口任务').fill('');
    await expectNoMatch(page);
    await page.screenshot({ path: path.join(screenshots, 'return-search-cleared.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a goods code read by the camera lists the task of the chosen day that returns it', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.returns);
    await context.grantPermissions(['camera'], { origin: webUrl });
    const { today, earlier } = await stallTasks(context);

    await openReturnTab(page);
    await page.getByRole('button', { name: '扫码' }).filter({ visible: true }).click();
    await page.getByText('扫描商品条码，查询档口任务').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'return-scan.png') });
    await page.getByText('扫码查任务结果').waitFor({ timeout: 15_000 });
    assert.deepEqual((await stack(page)).slice(-2), ['ReturnScan', 'ReturnTaskSearch']);
    await expectTitles(page, [title(today)]);
    await page.screenshot({ path: path.join(screenshots, 'return-search-scan.png') });

    // Read on the earlier day the same piece finds nothing: its task is today's.
    await openRoute(page, 'ReturnScan', { date: dayOf(earlier) });
    await page.getByText('扫码查任务结果').waitFor({ timeout: 15_000 });
    await expectNoMatch(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('handheld scanner codes search the chosen day, the same code twice once', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.returns);
    await page.evaluate(() => localStorage.setItem('pda', 'true'));
    const { today } = await stallTasks(context);
    const [earlierCode] = await returnCodes(EARLIER_TASK);

    // PDA mode is read when the app starts; the return tab's scan icon then opens the handheld search.
    await page.reload();
    await openReturnTab(page);
    await page.getByRole('button', { name: '扫码' }).filter({ visible: true }).click();
    await page.getByText('扫描条码，清点货物').waitFor();
    assert.deepEqual((await stack(page)).slice(-1), ['ReturnTaskSearch']);
    const before = await requestCount(LIST_PATH);

    // A piece of the stall's earlier task is not listed on today's search.
    await wedgeScan(page, earlierCode);
    await page.getByText(earlierCode, { exact: true }).waitFor();
    await expectNoMatch(page);

    await wedgeScan(page, todayCode);
    await page.getByText(todayCode, { exact: true }).waitFor();
    await expectTitles(page, [title(today)]);
    await wedgeScan(page, todayCode);
    await page.waitForTimeout(500);
    assert.equal((await requestCount(LIST_PATH)) - before, 2);
    await page.screenshot({ path: path.join(screenshots, 'return-search-pda.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
