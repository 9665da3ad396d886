import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { COURIERS, resetService } from '../support/service';
import { signedIn } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const RECORDS = { pickUp: '/api/trov/app/rest/order/record/list', return: '/api/trov/app/rest/return/order/record/list' };
// The seeded exception on a whole task (see server/README.md).
const NOT_OPEN = { type: 5, title: '档口未开店' };
// Sheets and panels slide in over 200 ms; screenshots wait for them to stand still.
const SLIDE_MS = 300;

interface RecordRow {
  marketName: string;
  floorName?: string;
  vendorNo: string;
}
interface DayAnswer {
  pickUpOrderNum?: number;
  actualPickNum?: number;
  pickNum?: number;
  returnOrderNum?: number;
  confirmNum?: number;
  returnNum?: number;
  pagedList: { list: RecordRow[] };
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayParam = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const buttonText = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
const cardTitle = (row: RecordRow) => [row.marketName, row.floorName, row.vendorNo].filter(Boolean).join('-');

/** The service's own first page of a day's records, asked with the page's session. */
async function serviceDay(context: BrowserContext, kind: keyof typeof RECORDS, day: Date, errorTypes?: number[]) {
  const answer = await context.request.post(gatewayUrl + RECORDS[kind], {
    data: { page: 1, pageSize: 10, search: '', startTime: dayParam(day), endTime: dayParam(day), errorTypes },
  });
  return ((await answer.json()) as { data: DayAnswer }).data;
}

const summaryOf = (kind: keyof typeof RECORDS, d: DayAnswer) =>
  kind === 'pickUp'
    ? [`共${d.pickUpOrderNum}单`, `实拿/应拿(件):${d.actualPickNum}/${d.pickNum}`]
    : [`共${d.returnOrderNum}单`, `实退/应退(件):${d.confirmNum}/${d.returnNum}`];

/** Waits until the tab shows the service's totals and the cards of its first page. */
async function expectDay(page: Page, kind: keyof typeof RECORDS, answer: DayAnswer) {
  const summary = page.getByTestId('day-summary');
  for (const text of summaryOf(kind, answer)) await summary.getByText(text, { exact: true }).waitFor();
  assert.ok(answer.pagedList.list.length > 0, 'the day has records');
  for (const row of answer.pagedList.list.slice(0, 3)) await page.getByText(cardTitle(row), { exact: true }).first().waitFor();
}

// A ticked chip of the filter panel is drawn on this fill.
const TICKED_FILL = 'rgb(236, 239, 252)';

/** The titles of the filter panel's ticked chips. */
const tickedChips = (page: Page) =>
  page
    .getByTestId('pick-card')
    .getByRole('checkbox')
    .evaluateAll(
      (chips, fill) => chips.filter((chip) => getComputedStyle(chip).backgroundColor === fill).map((chip) => chip.textContent),
      TICKED_FILL,
    );

describe('task records', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it("shows today's records of both kinds, an earlier day's through the date sheet, then one exception kind", async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const today = new Date();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    await page.getByText('任务记录', { exact: true }).click();

    await expectDay(page, 'pickUp', await serviceDay(context, 'pickUp', today));
    await page.getByText(buttonText(today), { exact: true }).waitFor();
    await page.screenshot({ path: path.join(screenshots, 'records-pickup-today.png') });

    await page.getByText('退货记录', { exact: true }).click();
    await expectDay(page, 'return', await serviceDay(context, 'return', today));
    assert.equal(await page.getByText('筛选', { exact: true }).isVisible(), false, 'no filter for return records');
    await page.screenshot({ path: path.join(screenshots, 'records-return-today.png') });

    await page.getByText(buttonText(today), { exact: true }).click();
    const field = page.getByLabel('日期');
    await field.waitFor();
    assert.equal(await field.inputValue(), dayParam(today));
    // The sheet writes the day as the app does, whatever the browser's own language would.
    const sheetDay = (d: Date) => page.getByTestId('pick-card').getByText(buttonText(d), { exact: true });
    await sheetDay(today).waitFor();
    await field.fill(dayParam(yesterday));
    await sheetDay(yesterday).waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await page.screenshot({ path: path.join(screenshots, 'records-date-sheet.png') });
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('pick-card').waitFor({ state: 'detached' });
    await page.getByText(buttonText(yesterday), { exact: true }).waitFor();
    await expectDay(page, 'return', await serviceDay(context, 'return', yesterday));
    await page.screenshot({ path: path.join(screenshots, 'records-return-earlier.png') });

    await page.getByText('拿货记录', { exact: true }).click();
    await expectDay(page, 'pickUp', await serviceDay(context, 'pickUp', yesterday));

    await page.getByText('筛选', { exact: true }).click();
    await page.getByText('异常任务筛选', { exact: true }).waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await page.getByText(NOT_OPEN.title, { exact: true }).click();
    await page.screenshot({ path: path.join(screenshots, 'records-filter.png') });
    await page.getByText('查看', { exact: true }).click();
    const filtered = await serviceDay(context, 'pickUp', yesterday, [NOT_OPEN.type]);
    await expectDay(page, 'pickUp', filtered);
    const everyCard = await page
      .getByText(/^[^-]+(-[^-]+){1,2}$/)
      .filter({ visible: true })
      .allInnerTexts();
    assert.deepEqual(
      everyCard.filter((text) => text.includes('-')),
      filtered.pagedList.list.map(cardTitle),
      'only the tasks with that exception',
    );
    await page.screenshot({ path: path.join(screenshots, 'records-filtered.png') });

    // The button tells that a filter is on; the panel shows it ticked, also after leaving by the dim layer.
    const filterButton = page.getByText('筛选(1)', { exact: true });
    await filterButton.click();
    await page.waitForTimeout(SLIDE_MS);
    assert.deepEqual(await tickedChips(page), [NOT_OPEN.title]);
    await page.getByText(NOT_OPEN.title, { exact: true }).click();
    assert.deepEqual(await tickedChips(page), []);
    const dim = page.getByTestId('pick-card-mask');
    const dimBox = await dim.boundingBox();
    assert.ok(dimBox);
    await dim.click({ position: { x: dimBox.width / 2, y: dimBox.height - 40 } });
    await page.getByText('异常任务筛选', { exact: true }).waitFor({ state: 'detached' });
    await filterButton.click();
    await page.waitForTimeout(SLIDE_MS);
    assert.deepEqual(await tickedChips(page), [NOT_OPEN.title]);
    assert.deepEqual(errors, []);
  });
});
