import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';
import { beeps, countBeepsIn } from '../support/beeps';
import { barcodeClip, type BarcodeClip } from '../support/fakeCamera';
import { gatewayUrl, webUrl } from '../support/ports';
import { turnOnHandheld } from '../support/handheld';
import { tasksByTitle } from '../support/pickupTasks';
import { screenshot } from '../support/screenshots';
import { COURIERS, injectFault, requestCount, resetService, uniqueCodes } from '../support/service';
import { signedIn, stack } from '../support/session';

// Seeded tasks of today without exceptions (see server/README.md): one waiting, one with barcodes placed.
const WAITING_TASK = 10014;
const PLACED_TASK = 10016;
const STYLE_OUT_OF_STOCK = 3;
const BARCODE_LOST = 6;

interface Product {
  exceptionType?: number | null;
  defectDay?: number | null;
}
interface Detail {
  exceptionType?: number | null;
  retailList: { productList: Product[] }[];
}

/** The task as the service has it now, asked with the page's session. */
async function detail(context: BrowserContext, id: number): Promise<Detail> {
  const answer = await context.request.get(
    `${gatewayUrl}/api/trov/app/rest/order/detail/group/by/retail?pickUpOrderId=${id}&showException=1`,
  );
  return ((await answer.json()) as { data: Detail }).data;
}

// A product that two owners share carries the mark under both.
const outOfStockDays = (task: Detail) => [
  ...new Set(
    task.retailList
      .flatMap((owner) => owner.productList)
      .filter((product) => product.exceptionType === STYLE_OUT_OF_STOCK)
      .map((product) => product.defectDay),
  ),
];

/** 款式缺货 chosen with its day counter raised from 1 to 3. */
async function chooseStyleOutOfStock(page: Page) {
  await page.getByText('款式缺货', { exact: true }).click();
  const counter = page.getByTestId(`reason-${STYLE_OUT_OF_STOCK}-days`);
  const days = counter.locator('input');
  for (const shown of ['2', '3']) {
    await counter.getByText('+', { exact: true }).click();
    await page.waitForFunction(
      ([input, value]) => (input as HTMLInputElement).value === value,
      [await days.elementHandle(), shown] as const,
      { timeout: 3000 },
    );
  }
}

const SKU_LOOKUP = '/api/trov/app/rest/order/sku';
// The picker's search, a stall of the seed and how late a slow answer comes.
const TASK_LIST = '/api/trov/app/rest/order/page/list';
const STALL = 'S222';
const SLOW_MS = 3000;

/** The first page of the picker's search for a text, as the service answers it. */
async function taskPage(context: BrowserContext, search: string): Promise<{ vendorNo: string }[]> {
  const answer = await context.request.post(`${gatewayUrl}${TASK_LIST}`, { data: { page: 1, pageSize: 10, search } });
  return ((await answer.json()) as { data: { list: { vendorNo: string }[] } }).data.list;
}

async function inPdaMode(browser: Browser) {
  const opened = await signedIn(browser, COURIERS.pickup);
  await turnOnHandheld(opened.page);
  await gotoApp(opened.page, '/');
  await opened.page.getByText('异常扫码', { exact: true }).click();
  await opened.page.getByText('扫描条码，清点货物').waitFor();
  return opened;
}

describe('exception scan', () => {
  let browser: Browser;
  let clip: BarcodeClip;
  let cameraCode: string;
  before(async () => {
    await resetService();
    [{ uniqueCode: cameraCode }] = await uniqueCodes(WAITING_TASK);
    clip = barcodeClip(cameraCode);
    browser = await launchBrowser(clip.args);
  });
  beforeEach(() => resetService());
  after(async () => {
    await browser.close();
    clip.remove();
  });

  it('with the camera: a scanned piece is reported out of stock for 3 days', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await context.grantPermissions(['camera'], { origin: webUrl });
    await page.getByText('异常扫码', { exact: true }).click();
    await page.getByText('扫描异常SKU条码').waitFor();
    await screenshot(page, 'exception-scan-camera');

    await page.getByText('请选择异常原因').waitFor({ timeout: 15_000 });
    await page.getByText('只需扫描一个SKU码 该档口的款会被标记').waitFor();
    await chooseStyleOutOfStock(page);
    await screenshot(page, 'exception-scan-sheet');
    await page.getByText('确定', { exact: true }).click();

    await page.getByText('提交成功').waitFor();
    assert.deepEqual(outOfStockDays(await detail(context, WAITING_TASK)), [3]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('with the camera: no reads under the reason sheet, and the piece just reported is not taken again at once', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await context.grantPermissions(['camera'], { origin: webUrl });
    await countBeepsIn(context);
    await page.reload();
    await page.getByText('异常扫码', { exact: true }).click();
    const sheet = page.getByText('请选择异常原因');
    await sheet.waitFor({ timeout: 15_000 });

    // The clip keeps the code in front of the camera all along.
    const heard = await beeps(page);
    await page.waitForTimeout(2500);
    assert.equal(await beeps(page), heard);
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('提交成功').waitFor();
    const lookups = await requestCount(SKU_LOOKUP);
    await page.waitForTimeout(2000);
    assert.equal(await sheet.count(), 0);
    assert.equal(await requestCount(SKU_LOOKUP), lookups);

    // A few seconds on, the piece still in front is read again.
    await sheet.waitFor({ timeout: 5000 });
    assert.ok((await requestCount(SKU_LOOKUP)) > lookups);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('with the handheld scanner: the code typed as a scanner types it is reported', async () => {
    const [{ uniqueCode }] = await uniqueCodes(PLACED_TASK);
    const { context, page, errors } = await inPdaMode(browser);
    assert.equal(await page.getByText('提交', { exact: true }).count(), 0);

    await page.keyboard.type(uniqueCode, { delay: 5 });
    await page.keyboard.press('Enter');
    await page.getByText(uniqueCode, { exact: true }).waitFor();
    await page.getByText('提交', { exact: true }).waitFor();
    await chooseStyleOutOfStock(page);
    await screenshot(page, 'exception-scan-pda');
    await page.getByText('提交', { exact: true }).click();

    await page.getByText('提交成功').waitFor();
    assert.deepEqual(outOfStockDays(await detail(context, PLACED_TASK)), [3]);
    await page.getByText('提交', { exact: true }).waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a barcode loss is reported for two tasks chosen in the picker', async () => {
    const { context, page, errors } = await inPdaMode(browser);
    await page.getByText('条码丢失', { exact: true }).click();
    await page.getByText('条码丢失的任务').waitFor();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('请选择任务').waitFor();

    await page.getByText('选任务').click();
    // The pick-up home's cards with the same titles lie hidden under the picker.
    const rows = page.getByText(/-任务\d+$/).filter({ visible: true });
    await rows.first().waitFor();
    const chosen = [await rows.nth(0).innerText(), await rows.nth(1).innerText()];
    await rows.nth(0).click();
    await rows.nth(1).click();
    await page.getByText('确定(2)').waitFor();
    await screenshot(page, 'exception-task-picker');
    await page.getByText('确定(2)').click();

    await page.getByText('条码丢失的任务').waitFor();
    // The report lists each task with its order, as the picker did, so two tasks at one stall differ.
    for (const title of chosen) await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
    // The exception tab's own remark field lies hidden under this screen.
    await page.getByPlaceholder('备注').filter({ visible: true }).fill('条码被雨淋湿');
    await screenshot(page, 'exception-barcode-lost');
    await page.getByText('提交', { exact: true }).click();

    await page.getByText('提交成功').waitFor();
    await page.getByText('扫描条码，清点货物').waitFor();
    assert.deepEqual((await stack(page)).slice(-1), ['Tab']);
    const ids = await tasksByTitle(context);
    for (const title of chosen) {
      const id = ids.get(title);
      assert.ok(id, title);
      assert.equal((await detail(context, id)).exceptionType, BARCODE_LOST, title);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
  it('the task picker shows the tasks of the text in its box, not those of a slower search it replaced', async () => {
    const { context, page, errors } = await inPdaMode(browser);
    const everyTask = await taskPage(context, '');
    assert.ok(
      everyTask.some((task) => !task.vendorNo.includes(STALL)),
      'tasks at other stalls',
    );
    await page.getByText('条码丢失', { exact: true }).click();
    await page.getByText('条码丢失的任务').waitFor();

    // The search for the empty text answers after the one for the stall typed meanwhile.
    await injectFault({ path: TASK_LIST, count: 1, latencyMs: SLOW_MS });
    await page.getByText('选任务').click();
    await page.getByPlaceholder('输入搜索档口任务').fill(STALL);
    const rows = page.getByText(/-任务\d+$/).filter({ visible: true });
    await rows.first().waitFor();
    await page.waitForTimeout(SLOW_MS + 500);
    const titles = await rows.allInnerTexts();
    assert.ok(titles.length > 0 && titles.every((title) => title.includes(STALL)), titles.join(', '));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
