import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { COURIERS, injectFault, pushWhenRegistered, requestCount, resetService } from '../support/service';
import { loginScreen, signIn, stack } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const UNREAD = '/api/trov/app/rest/message/getUnreadNo';

/** The tab that is selected, read from the tab bar's own accessibility state. */
// The main tabs are links; the home's own status tabs are not.
const selectedTab = (page: Page) => page.locator('a[role="tab"][aria-selected="true"]').innerText();

describe('signing in and out', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('the pick-up courier signs in to the tabs, and a reload goes straight back to them', async () => {
    const { context, page, errors } = await loginScreen(browser);
    await page.screenshot({ path: path.join(screenshots, 'login.png') });
    await signIn(page, COURIERS.pickup);
    await page.getByText('任务记录').waitFor();
    assert.equal(await selectedTab(page), '拿货');
    assert.deepEqual(await stack(page), ['Tab']);

    await page.reload();
    await page.getByText('任务记录').waitFor();
    assert.deepEqual(await stack(page), ['Tab']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a wrong password shows the service message once and stays on login', async () => {
    const { context, page } = await loginScreen(browser);
    await signIn(page, { ...COURIERS.pickup, password: 'Wrong2026x' });
    await page.getByText('账号或密码错误').waitFor();
    assert.equal(await page.getByText('账号或密码错误').count(), 1);
    assert.deepEqual(await stack(page), ['Privacy', 'Login']);
    await context.close();
  });

  it('a kick-out while a tab is open leaves only login; a newer login elsewhere sends the next start back too', async () => {
    const first = await loginScreen(browser);
    await signIn(first.page, COURIERS.pickup);
    await first.page.getByText('任务记录').waitFor();

    // The next unread-count request meets a kick-out; a push notice makes the app ask for it.
    await injectFault({
      path: UNREAD,
      count: 1,
      body: { status: 'kickOut', info: '账号已在其他设备登录', data: { msg: '账号已在其他设备登录' } },
    });
    await pushWhenRegistered(COURIERS.pickup.account, {
      notificationEventType: 'notificationArrived',
      title: '新任务',
      content: '有新的拿货任务',
      extras: { messageType: 1 },
    });
    await first.page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(await first.page.evaluate(() => window.__pravik?.stack()), ['Login']);

    // The stored marker stays, so the next start opens the tabs; the session itself was kept by the
    // service, so sign in again, then replace it from a second browser.
    await signIn(first.page, COURIERS.pickup);
    await first.page.getByText('任务记录').waitFor();
    const second = await loginScreen(browser);
    await signIn(second.page, COURIERS.pickup);
    await second.page.getByText('任务记录').waitFor();

    await first.page.reload();
    await first.page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(await stack(first.page), ['Login']);
    await Promise.all([first.context.close(), second.context.close()]);
  });

  it('the return courier opens on 拿货 at the first login of a run and on 退货 at the second', async () => {
    const { context, page } = await loginScreen(browser);
    await signIn(page, COURIERS.returns);
    await page.getByText('任务记录').waitFor();
    assert.equal(await selectedTab(page), '拿货');

    // Out through a forced log-out, then in again without a reload: the roles are known by now.
    await injectFault({ path: UNREAD, count: 1, body: { status: 'kickOut', info: '', data: { msg: '' } } });
    await pushWhenRegistered(COURIERS.returns.account, {
      notificationEventType: 'notificationArrived',
      title: '通知',
      content: '退货',
      extras: { messageType: 3 },
    });
    await page.getByPlaceholder('请输入账号').waitFor();
    await signIn(page, COURIERS.returns);
    await page.getByText('任务记录').waitFor();
    assert.equal(await selectedTab(page), '退货');
    await context.close();
  });

  it('a pushed notice makes the app ask for the unread count again and emits "notification"', async () => {
    const { context, page } = await loginScreen(browser);
    await signIn(page, COURIERS.pickup);
    await page.getByText('任务记录').waitFor();
    await page.waitForFunction(() => window.__pravik !== undefined);
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { seenNotices: unknown[] }).seenNotices = seen;
      window.__pravik?.events.on('notification', (message) => seen.push(message));
    });
    const before = await requestCount(UNREAD);
    await pushWhenRegistered(COURIERS.pickup.account, {
      notificationEventType: 'notificationArrived',
      title: '新任务',
      content: '您有新的拿货任务',
      extras: { messageType: 1 },
    });
    await page.waitForFunction(() => (window as unknown as { seenNotices: unknown[] }).seenNotices.length === 1);
    const notice = await page.evaluate(() => (window as unknown as { seenNotices: { title: string }[] }).seenNotices[0]);
    assert.equal(notice.title, '新任务');
    await waitUntil(async () => (await requestCount(UNREAD)) === before + 1);
    await context.close();
  });

  it('six taps on the illustration show the environment button', async () => {
    const { context, page } = await loginScreen(browser);
    const illustration = page.getByTestId('login-illustration');
    for (let tap = 0; tap < 5; tap++) await illustration.click();
    assert.equal(await page.getByText(/^切换环境/).count(), 0);
    await illustration.click();
    await page.getByText('切换环境(当前环境test)').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'login-env.png') });
    await context.close();
  });
});

async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
