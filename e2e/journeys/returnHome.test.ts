import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { cardTitle, dayBounds, dayParam, type ReturnRow } from '../support/returnCards';
import { screenshot } from '../support/screenshots';
import { COURIERS, requestCount, resetService } from '../support/service';
import { signedIn } from '../support/session';

const RETURN = '/api/trov/app/rest/return/order';
const LIST = `${RETURN}/task/page/list`;
const SLIDE_MS = 400;

interface Market {
  marketId: number;
  marketName: string;
}

const headerDay = (d: Date) => dayParam(d).replaceAll('-', '.');
const daysBefore = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - days);

/** What the service holds for the day, asked with the page's session. */
async function serviceDay(context: BrowserContext, day: Date, status = 0) {
  const query = new URLSearchParams({ ...dayBounds(day), status: String(status) });
  const answerOf = async (url: string) => ((await (await context.request.get(url)).json()) as { data: unknown }).data;
  const markets = (await answerOf(`${gatewayUrl}${RETURN}/market/floor/info?${query}`)) as Market[];
  const counters = (await answerOf(`${gatewayUrl}${RETURN}/statistics?${new URLSearchParams(dayBounds(day))}`)) as Record<string, number>;
  let rows: ReturnRow[] = [];
  if (markets.length > 0) {
    const data = { page: 1, pageSize: 20, sort: 'asc', status, marketId: markets[0].marketId, floorId: null, ...dayBounds(day) };
    const answer = await context.request.post(gatewayUrl + LIST, { data });
    rows = ((await answer.json()) as { data: { list: ReturnRow[] } }).data.list;
  }
  return { markets, counters, rows };
}

/** The titles the home list draws, top first (the pick-up tab, once visited, stays mounted out of sight). */
const shownTitles = (page: Page) =>
  page
    .getByText(/-任务\d+$/)
    .filter({ visible: true })
    .allInnerTexts();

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

/** The counter cell of one status: its count above its title (the first of that title: the tab comes later). */
const counterCell = (page: Page, label: string) => page.getByText(label, { exact: true }).filter({ visible: true }).first().locator('..');

async function expectCounters(page: Page, counters: Record<string, number>) {
  for (const [label, field] of [
    ['待退货', 'waitReturn'],
    ['已退货', 'returnedNum'],
    ['已确认数量', 'confirmNum'],
  ]) {
    const text = await counterCell(page, label).innerText();
    assert.equal(text.split('\n')[0].trim(), String(counters[field] ?? 0), `${label} counts ${counters[field] ?? 0}`);
  }
}

/** The header's day, which opens the date sheet (the pick-up header shows its day too). */
const dateButton = (page: Page) => page.getByRole('button', { name: '选择日期' }).first();

/** The card a title belongs to. */
const cardOf = (page: Page, title: string): Locator =>
  page.getByText(title, { exact: true }).locator('xpath=ancestor::*[@data-testid="return-task-card"][1]');

/** The latest day before today with tasks still to return. */
async function earlierDayWithTasks(context: BrowserContext, today: Date) {
  for (let back = 1; back <= 7; back++) {
    const day = daysBefore(today, back);
    const held = await serviceDay(context, day);
    if (held.rows.length > 0) return { day, held };
  }
  throw new Error('the seed holds no return task to do in the last week');
}

describe('return home', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it("shows today's tasks and counters, docks the search bar, and an earlier day through the date sheet", async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.returns);
    // This courier starts on the pick-up tab, where no other text reads "退货".
    await page.getByText('退货', { exact: true }).first().click();
    const today = new Date();
    const held = await serviceDay(context, today);
    await dateButton(page).getByText(headerDay(today), { exact: true }).waitFor();
    await expectList(page, held.rows.map(cardTitle));
    await expectCounters(page, held.counters);
    await page.getByText(held.markets[0].marketName, { exact: true }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'return-home');

    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 200);
    await page.getByRole('button', { name: '选择日期' }).last().waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await screenshot(page, 'return-home-docked');
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(SLIDE_MS);

    const earlier = await earlierDayWithTasks(context, today);
    await dateButton(page).click();
    const field = page.getByLabel('日期', { exact: true });
    await field.waitFor();
    assert.equal(await field.getAttribute('max'), dayParam(today), 'no later day than today');
    await field.fill(dayParam(earlier.day));
    await page.waitForTimeout(SLIDE_MS);
    await screenshot(page, 'return-home-date-sheet');
    await page.getByText('确定', { exact: true }).click();
    await dateButton(page).getByText(headerDay(earlier.day), { exact: true }).waitFor();
    await page.getByTestId('pick-card').waitFor({ state: 'detached' });
    await expectList(page, earlier.held.rows.map(cardTitle));
    await expectCounters(page, earlier.held.counters);
    await screenshot(page, 'return-home-earlier');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a return confirmed on a card or in the detail turns that card to the completed stamp', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.returns);
    // This courier starts on the pick-up tab, where no other text reads "退货".
    await page.getByText('退货', { exact: true }).first().click();
    const { rows } = await serviceDay(context, new Date());
    const [onCard, inDetail] = rows.filter((row) => row.status === 0).map(cardTitle);
    assert.ok(onCard && inDetail, 'two tasks to return today');
    await page.getByText(onCard, { exact: true }).waitFor();
    const lists = await requestCount(LIST);

    const card = cardOf(page, onCard);
    await card.getByText('退货', { exact: true }).click();
    await page.getByText('是否确认退货？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('退货任务完成').waitFor();
    await card.getByTestId('completed-stamp').waitFor();
    assert.ok(await card.getByText('查看详情').isVisible());
    assert.equal(await requestCount(LIST), lists, 'the card changed without a list request');
    await screenshot(page, 'return-home-returned');

    await page.getByText(inDetail, { exact: true }).click();
    await page.getByText('是否确认退货？').waitFor({ state: 'detached' });
    const detailReturn = page.getByText('退货', { exact: true }).filter({ visible: true }).last();
    await detailReturn.waitFor();
    await detailReturn.click();
    await page.getByText('是否确认退货？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('退货任务完成').last().waitFor();
    await page.getByTestId('navigation-back').last().click();
    await cardOf(page, inDetail).getByTestId('completed-stamp').waitFor();
    const returned = await serviceDay(context, new Date());
    await expectCounters(page, returned.counters);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
