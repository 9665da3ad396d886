import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { gatewayUrl } from '../support/ports';
import { COURIERS, createMessage, injectFault, requestCount, resetService } from '../support/service';
import { signedIn, stack } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

const MESSAGE = '/api/trov/app/rest/message';
const ALIAS = '/app-push/alias';
const NEW_MESSAGE = `${MESSAGE}/push/new/message`;

interface Summary {
  messageType: number;
  title: string;
  content: string;
  unReadNum: number;
}

/** The summary as the service has it now, asked with the page's session. */
async function summaries(context: BrowserContext): Promise<Summary[]> {
  const answer = await context.request.get(`${gatewayUrl}${MESSAGE}/summary`);
  return ((await answer.json()) as { data: Summary[] }).data;
}

/** The app binds its push alias 3 s after the login; a message created before that reaches no device. */
async function pushRegistered(timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while ((await requestCount(ALIAS)) === 0) {
    if (Date.now() > end) throw new Error('the app set no push alias in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The alias request is counted on arrival; give the service a moment to store it.
  await new Promise((resolve) => setTimeout(resolve, 300));
}

async function openMessageList(page: Page) {
  // The label carries the unread count when there is one.
  await page
    .getByLabel(/^消息( \d+\+?)?$/)
    .first()
    .click();
  await page.getByText('消息', { exact: true }).first().waitFor();
  await page.getByText('拿货任务通知').waitFor();
}

/** The banner has slid into the page (hidden, it waits above the top edge). */
async function bannerInView(page: Page) {
  const box = await page.getByTestId('notification-banner').boundingBox();
  return box !== null && box.y + box.height > 0;
}

async function waitForBannerGone(page: Page, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (await bannerInView(page)) {
    if (Date.now() > end) throw new Error('the banner stayed');
    await page.waitForTimeout(100);
  }
}

/** The browser tab goes to the background and comes back (a script text: the runner renames functions). */
const hideAndShowPage = (page: Page) =>
  page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);

// The main tabs are links; the home's own status tabs are not.
const focusedTab = (page: Page) => page.locator('a[role="tab"][aria-selected="true"]').innerText();

describe('messages', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('a new message drops in as the banner, and a tap on it opens the message list', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await pushRegistered();
    const content = '您有新的拿货任务：十三行服装城-2F-S222-任务1，请及时前往档口放置条码';
    const { delivered } = await createMessage(COURIERS.pickup.account, 1, content);
    assert.equal(delivered, 1);

    const banner = page.getByLabel('查看消息');
    await banner.getByText(content).waitFor();
    await banner.getByText('拿货任务通知').waitFor();
    // Past the 500 ms slide.
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(screenshots, 'messages-banner.png') });

    await banner.click();
    await page.getByText('退货确认通知').waitFor();
    assert.deepEqual((await stack(page)).at(-1), 'Message');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the close control only hides the banner, which also leaves by itself after three seconds', async () => {
    const { context, page } = await signedIn(browser, COURIERS.pickup);
    await pushRegistered();
    await createMessage(COURIERS.pickup.account, 2, '十三行服装城-1F-S105-任务3 有SKU被标记异常，请留意实拿数量');
    const banner = page.getByLabel('查看消息');
    await banner.waitFor();
    await page.getByTestId('notification-banner').getByLabel('关闭', { exact: true }).click();
    await waitForBannerGone(page, 500);
    assert.deepEqual(await stack(page), ['Tab']);

    await createMessage(COURIERS.pickup.account, 1, '您有新的拿货任务：沙河南城-3F-H309-任务1');
    await banner.getByText('沙河南城-3F-H309-任务1', { exact: false }).waitFor();
    await page.waitForTimeout(2000);
    assert.equal(await bannerInView(page), true);
    await waitForBannerGone(page, 2000);
    await context.close();
  });

  it('a notice no push announced drops in when the page becomes visible again', async () => {
    // Without an alias the service's push reaches no device.
    await injectFault({ path: ALIAS, count: 1, httpStatus: 500 });
    const { context, page } = await signedIn(browser, COURIERS.pickup);
    const end = Date.now() + 5000;
    while ((await requestCount(NEW_MESSAGE)) === 0 && Date.now() < end) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    const content = '您有新的退货任务：沙河南城-1F-H114-任务1，共1个包裹，请同时取走';
    assert.equal((await createMessage(COURIERS.pickup.account, 3, content)).delivered, 0);
    await page.waitForTimeout(1000);
    assert.equal(await bannerInView(page), false);

    await hideAndShowPage(page);
    await page.getByLabel('查看消息').getByText(content).waitFor();
    await page.getByLabel('查看消息').getByText('退货任务通知').waitFor();
    await context.close();
  });

  it('the list shows each type, a detail pages its messages and a return bubble opens the return tab', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const before = await summaries(context);
    const returns = before.find((row) => row.messageType === 3);
    assert.ok(returns && returns.unReadNum > 0, 'the seed leaves return notices unread');

    await openMessageList(page);
    for (const row of before) await page.getByText(row.title, { exact: true }).waitFor();
    const badges = await page.getByTestId('summary-badge').allInnerTexts();
    assert.deepEqual(
      badges,
      before.filter((row) => row.unReadNum > 0).map((row) => String(row.unReadNum)),
    );
    await page.screenshot({ path: path.join(screenshots, 'messages-list.png') });

    await page.getByText('退货任务通知', { exact: true }).click();
    // The list below the detail shows the same latest text.
    const bubble = page.getByText(returns.content, { exact: true }).last();
    await bubble.waitFor();
    await page.screenshot({ path: path.join(screenshots, 'messages-detail.png') });
    // Showing the first page counts the type as read.
    assert.equal((await summaries(context)).find((row) => row.messageType === 3)?.unReadNum, 0);

    await bubble.click();
    await page.waitForFunction(() => window.__pravik?.stack().join() === 'Tab');
    assert.equal(await focusedTab(page), '退货');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
