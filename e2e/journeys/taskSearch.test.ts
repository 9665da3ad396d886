import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { COURIERS, resetService } from '../support/service';
import { signedIn } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const ORDER = `${gatewayUrl}/api/trov/app/rest/order`;

interface TaskRow {
  pickUpOrderId: number;
  marketName: string;
  floorName?: string;
  vendorNo: string;
  taskOrder: number;
}

const title = (t: TaskRow) => [t.marketName, t.floorName, t.vendorNo].filter(Boolean).join('-') + `-任务${t.taskOrder}`;

// Seeded tasks of today (server/README.md): 10014 十三行服装城-2F-S222-任务1 waits for its barcodes;
// 10016 has them placed; 10022 was collected and counted as one total.
const WAITING_TASK = 10014;
const PLACED_TASK = 10016;
const TOTAL_TASK = 10022;

/** The unique codes of a task's pieces, from the service's test control. */
async function uniqueCodes(pickUpOrderId: number): Promise<string[]> {
  const response = await fetch(`${gatewayUrl}/__test__/unique-codes?pickUpOrderId=${pickUpOrderId}`);
  assert.ok(response.ok, 'the control API lists unique codes');
  const { codes } = (await response.json()) as { codes: { uniqueCode: string }[] };
  return codes.map((code) => code.uniqueCode);
}

/** The titles of the tasks the service finds for a search body, asked with the page's session. */
async function serviceTitles(context: BrowserContext, query: Record<string, unknown>): Promise<string[]> {
  const answer = await context.request.post(`${ORDER}/page/list`, { data: { page: 1, pageSize: 10, ...query } });
  return ((await answer.json()) as { data: { list: TaskRow[] } }).data.list.map(title);
}

/** A task's record as the count screens read it, asked with the page's session. */
async function taskRecord(context: BrowserContext, pickUpOrderId: number) {
  const answer = await context.request.get(`${ORDER}/order/detail?pickUpOrderId=${pickUpOrderId}`);
  return ((await answer.json()) as { data: TaskRow & { status: number; pickNum: number; actualPickNum: number } }).data;
}

/** The search's result list; the home stays drawn below it on the stack. */
const results = (page: Page) => page.getByTestId('task-search-results');

async function expectTitles(page: Page, expected: string[]) {
  assert.ok(expected.length > 0, 'the service finds tasks');
  await results(page).getByText(expected[0], { exact: true }).waitFor();
  assert.deepEqual(
    await results(page)
      .getByText(/-任务\d+$/)
      .allInnerTexts(),
    expected,
  );
}

/** The task card that holds a title, within `scope`. */
const cardOf = (scope: Page | Locator, cardTitle: string) =>
  scope.getByText(cardTitle, { exact: true }).locator('xpath=ancestor::div[.//text()[contains(., "推送时间")]][1]');

describe('task search', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('a handheld scanner code lists the tasks that hold the piece', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    // PDA mode is read when the app starts, as the my page stores it.
    await page.evaluate(() => localStorage.setItem('pda', 'true'));
    await page.reload();
    await page.getByRole('button', { name: '扫码' }).click();
    await page.getByText('扫描条码，清点货物').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'task-search-pda-waiting.png') });

    const [code] = await uniqueCodes(PLACED_TASK);
    assert.ok(code, `task ${PLACED_TASK} has unique codes`);
    // A keyboard-wedge scanner types fast into no field at all, then Enter.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.type(code, { delay: 5 });
    await page.keyboard.press('Enter');

    await page.getByText(code, { exact: true }).waitFor();
    await expectTitles(page, await serviceTitles(context, { uniqueCode: code }));
    await page.screenshot({ path: path.join(screenshots, 'task-search-pda.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a typed stall lists its tasks; placing barcodes there changes the home card too', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const homeCard = cardOf(page, '十三行服装城-2F-S222-任务1');
    await homeCard.waitFor();
    await page.getByText('扫码/输入搜索档口任务').click();
    const field = page.getByPlaceholder('输入搜索档口任务');
    await field.waitFor();
    await field.pressSequentially('S222', { delay: 30 });

    const expected = await serviceTitles(context, { search: 'S222' });
    await expectTitles(page, expected);
    await page.screenshot({ path: path.join(screenshots, 'task-search-keyword.png') });

    const waiting = await serviceTitles(context, { search: 'S222', status: 0 });
    assert.ok(waiting.includes('十三行服装城-2F-S222-任务1'), `task ${WAITING_TASK} is found`);
    const resultCard = cardOf(results(page), '十三行服装城-2F-S222-任务1');
    await resultCard.getByText('放置条码', { exact: true }).click();
    await page.getByText('确认已放置条码？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('任务提交成功').waitFor();
    await resultCard.getByText('取货', { exact: true }).waitFor();
    assert.ok(await resultCard.getByText('已放置条码', { exact: true }).isVisible());

    await page.getByText('取消', { exact: true }).click();
    await results(page).waitFor({ state: 'detached' });
    await homeCard.getByText('取货', { exact: true }).waitFor();
    assert.ok(await homeCard.getByText('已放置条码', { exact: true }).isVisible());
    await page.screenshot({ path: path.join(screenshots, 'task-search-home-after.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('修改数量 on a collected result takes a new total and leaves the card collected', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const before = await taskRecord(context, TOTAL_TASK);
    await page.getByText('扫码/输入搜索档口任务').click();
    await page.getByPlaceholder('输入搜索档口任务').pressSequentially(before.vendorNo, { delay: 30 });
    const card = cardOf(results(page), title(before));
    await card.getByText('修改数量', { exact: true }).click();

    await page.getByText('实拿总数量(件)').waitFor();
    const total = before.pickNum - 1;
    await page.locator('input[inputmode="numeric"]').fill(String(total));
    // The change screen is drawn last, its button after its title.
    await page.getByText('修改数量', { exact: true }).last().click();
    await page.getByText('实拿总数量(件)').waitFor({ state: 'detached' });

    assert.ok(await card.getByText('已取货', { exact: true }).isVisible());
    const after = await taskRecord(context, TOTAL_TASK);
    assert.deepEqual([after.status, after.actualPickNum], [2, total]);
    await page.screenshot({ path: path.join(screenshots, 'task-search-after-change.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a camera code, a search without match, and the count screens opened from the address', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const [code] = await uniqueCodes(WAITING_TASK);
    await gotoApp(page, `/?route=TaskSearch&params=${encodeURIComponent(JSON.stringify({ type: 'scan', data: code }))}`);
    await page.getByText('扫码查任务结果').waitFor();
    await expectTitles(page, await serviceTitles(context, { uniqueCode: code }));
    await page.screenshot({ path: path.join(screenshots, 'task-search-scan.png') });

    await gotoApp(page, `/?route=TaskSearch&params=${encodeURIComponent('{"type":"search"}')}`);
    await page.getByPlaceholder('输入搜索档口任务').pressSequentially('Z9', { delay: 30 });
    await page.getByText('未找到查询结果').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'task-search-empty.png') });

    await gotoApp(page, `/?route=PickUnCash&params=${encodeURIComponent('{"id":10022,"isUpdate":true}')}`);
    await page.getByText('实拿总数量(件)').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'pick-un-cash.png') });

    const data = await taskRecord(context, PLACED_TASK);
    await gotoApp(page, `/?route=PickManual&params=${encodeURIComponent(JSON.stringify({ data, manual: true }))}`);
    await page.getByText('手动点货').waitFor();
    await page.getByText(/^\(共\d+件\)$/).waitFor();
    await page.screenshot({ path: path.join(screenshots, 'pick-manual.png') });

    // The counts it shows are the pick-up it sends.
    const sum = Number((await page.getByText(/^\(共\d+件\)$/).innerText()).match(/\d+/)?.[0]);
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('确认提交实拿数量吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('您可以拍照上传凭证').waitFor();
    await page.getByText('确认提交实拿数量吗？').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(screenshots, 'pick-manual-voucher-prompt.png') });
    const collected = await taskRecord(context, PLACED_TASK);
    assert.deepEqual([collected.status, collected.actualPickNum], [2, sum]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
