// What a courier must see on the smallest common phone screen, 375 × 667, without scrolling.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { gotoApp, launchBrowser, openRoute } from '../support/browser';
import { turnOnHandheld, wedgeScan } from '../support/handheld';
import { screenshot } from '../support/screenshots';
import { COURIERS, resetService, uniqueCodes } from '../support/service';
import { loginScreen, signedIn } from '../support/session';

const SMALL_PHONE = { width: 375, height: 667 };
// A seeded task of today with barcodes placed and several owners (see server/README.md).
const PLACED_TASK = 10016;
const ENV_SWITCH_TAPS = 6;
// A cash-settled one with several owners: its card, with the settlement tag, is a little taller.
const CASH_TASK = 10045;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

const bottomOf = (box: Box) => box.y + box.height;
const rightOf = (box: Box) => box.x + box.width;

function assertWithinScreen(box: Box, what: string) {
  assert.ok(box.y >= 0 && bottomOf(box) <= SMALL_PHONE.height, `${what} lies within the screen: ${JSON.stringify(box)}`);
}

/** The top of the tab bar's raised scan button, which stands above the bar. */
const raisedTabTop = async (page: Page) => (await boxOf(page.getByTestId('tab-icon-Abnormal').first())).y;

/**
 * The colours of a button's fill along the row just inside the top of its text's box, between its
 * rounded ends: one on an even button, two where the text lies in a box of its own.
 */
async function fillsBesideText(page: Page, text: Locator) {
  const button = await boxOf(text.locator('xpath=ancestor::*[@role="button"][1]'));
  const line = await boxOf(text);
  const picture = await page.screenshot({ clip: button });
  return page.evaluate(
    async ({ address, row, end }) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const ratio = window.devicePixelRatio;
      // No helper functions in here: the test runner's transform names them with a function the page lacks.
      const { data } = context.getImageData(Math.round(end * ratio), Math.round(row * ratio), image.width - Math.round(2 * end * ratio), 1);
      const colours = new Set<string>();
      for (let i = 0; i < data.length; i += 4) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      return [...colours];
    },
    { address: `data:image/png;base64,${picture.toString('base64')}`, row: line.y - button.y + 1, end: button.height / 2 },
  );
}

describe('layout on a 375 × 667 screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('the exception scan in PDA mode shows 提交 above the raised tab button', async () => {
    const [{ uniqueCode }] = await uniqueCodes(PLACED_TASK);
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await page.setViewportSize(SMALL_PHONE);
    await turnOnHandheld(page);
    await gotoApp(page, '/');
    await page.getByText('异常扫码', { exact: true }).click();
    await page.getByText('扫描条码，清点货物').waitFor();
    await wedgeScan(page, uniqueCode);
    const submit = page.getByText('提交', { exact: true });
    await submit.waitFor();
    await screenshot(page, 'layout-exception-scan-pda');

    assert.ok(bottomOf(await boxOf(submit)) <= (await raisedTabTop(page)), '提交 is clear of the raised tab button');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the my page keeps the market line off the drawing, the drawing whole and 退出登录 in view', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await page.setViewportSize(SMALL_PHONE);
    await page.getByText('我的', { exact: true }).click();
    const market = page.getByTestId('my-market-line');
    await page.waitForFunction(() => !!document.querySelector('[data-testid="my-market-line"]')?.textContent?.trim());
    await screenshot(page, 'layout-my-page');

    const illustration = await boxOf(page.getByTestId('my-illustration'));
    const header = await boxOf(page.getByTestId('my-header'));
    assert.ok(rightOf(await boxOf(market)) <= illustration.x, 'the market line ends before the drawing');
    assert.ok(illustration.y >= header.y, 'the drawing is not cut at the top');
    const logOut = await boxOf(page.getByText('退出登录', { exact: true }));
    assert.ok(bottomOf(logOut) <= (await raisedTabTop(page)), '退出登录 is above the tab bar');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the owner list leaves the task card whole when the panel closes', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await page.setViewportSize(SMALL_PHONE);
    await openRoute(page, 'TaskDetail', { id: CASH_TASK });
    await page.getByText('拿货任务详情').waitFor();
    await page.getByTestId('owner-list-button').click();
    await page.getByText('全部货主').waitFor();
    await page.getByTestId('pick-card-mask').click();
    await page.getByText('全部货主').waitFor({ state: 'hidden' });
    // The scroll runs animated.
    await page.waitForTimeout(600);
    await screenshot(page, 'layout-task-detail-owner-list');

    const goods = await boxOf(page.getByTestId('owner-goods'));
    const card = await boxOf(page.getByTestId('owner-goods-card'));
    const hidden = bottomOf(card) <= goods.y + 0.5;
    const whole = card.y >= goods.y - 0.5;
    assert.ok(hidden || whole, `the card is either scrolled away or whole: card ${JSON.stringify(card)}, goods ${JSON.stringify(goods)}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the environment list shows its last entry whole, and 登录 is in view', async () => {
    const { context, page, errors } = await loginScreen(browser);
    await page.setViewportSize(SMALL_PHONE);
    assertWithinScreen(await boxOf(page.getByText('登录', { exact: true })), '登录');
    for (let tap = 0; tap < ENV_SWITCH_TAPS; tap++) await page.getByTestId('login-illustration').click();
    await page.getByText(/^切换环境\(当前环境/).click();
    const last = page.getByText('release', { exact: true });
    await last.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'layout-environment-list');

    assertWithinScreen(await boxOf(last.locator('xpath=ancestor::*[@tabindex][1]')), 'the last environment');
    assert.deepEqual(errors, []);
    await context.close();
  });
  it('the disabled 登录 is one even pale fill, with no box drawn around its text', async () => {
    const { context, page, errors } = await loginScreen(browser);
    await page.setViewportSize(SMALL_PHONE);
    await page.getByPlaceholder('请输入账号').fill(COURIERS.pickup.account);
    await page.getByPlaceholder('请输入密码').fill(COURIERS.pickup.password);
    await page.getByPlaceholder('请输入密码').blur();
    await screenshot(page, 'layout-login-disabled');
    const fills = await fillsBesideText(page, page.getByText('登录', { exact: true }));
    assert.equal(fills.length, 1, `one fill across the button: ${fills.join(' | ')}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
