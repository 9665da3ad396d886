/*
 * Opens the app's main screens in a real browser and fails when axe reports a finding on one of
 * them. A table pairs each screen with the courier it needs and the steps that reach it; a loop
 * turns the entries into tests that start a session, run the steps, let the screen settle and scan
 * it. The tests share one browser and one service reset, both set up before the first test. A last
 * test reads the checked and selected states that assistive technology relies on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { axeFindings } from '../support/axe';
import { launchBrowser, openApp, openRoute } from '../support/browser';
import { COURIERS, resetService } from '../support/service';
import { loginScreen, signedIn, type Courier } from '../support/session';

// Seeded task 10016 has its barcodes placed (server/README.md).
const PLACED_TASK = 10016;

interface Screen {
  /**
   * Serves as the test title, but startOf also compares it with 'log-in', so renaming that entry
   * would start it on the consent dialog instead of the login screen.
   */
  name: string;
  courier?: Courier;
  /** Brings the page to the screen, from the tabs of a signed-in courier or a fresh profile. */
  open: (page: Page) => Promise<void>;
}

/**
 * Each open step ends by waiting for text of its target screen, so the scan does not run on the
 * screen before it.
 */
const SCREENS: Screen[] = [
  { name: 'consent', open: (page) => page.getByText('同意', { exact: true }).waitFor() },
  { name: 'log-in', open: (page) => page.getByPlaceholder('请输入账号').waitFor() },
  { name: 'pick-up home', courier: COURIERS.pickup, open: (page) => page.getByText('推送时间').first().waitFor() },
  {
    name: 'task detail',
    courier: COURIERS.pickup,
    open: async (page) => {
      await openRoute(page, 'TaskDetail', { id: PLACED_TASK, type: 0 });
      await page.getByText('总数量', { exact: true }).last().waitFor();
    },
  },
  {
    name: 'count sheet',
    courier: COURIERS.pickup,
    open: async (page) => {
      await openRoute(page, 'TaskDetail', { id: PLACED_TASK, type: 0 });
      // The exact match matters: the sheet's own label 实拿总数量(件) contains 总数量, and a loose match
      // with last() could pick that one instead.
      await page.getByText('总数量', { exact: true }).last().click();
      await page.getByText('实拿总数量(件)').waitFor();
    },
  },
  {
    name: 'pick screen',
    courier: COURIERS.pickup,
    open: async (page) => {
      await openRoute(page, 'Pick', { id: PLACED_TASK, settleType: 0 });
      await page.getByText('取货', { exact: true }).first().waitFor();
    },
  },
  { name: 'return home', courier: COURIERS.returns, open: (page) => page.getByText('退货', { exact: true }).first().waitFor() },
  {
    name: 'records',
    courier: COURIERS.pickup,
    open: async (page) => {
      await page.getByText('任务记录', { exact: true }).click();
      await page.getByText('拿货记录').waitFor();
    },
  },
  {
    name: 'messages',
    courier: COURIERS.pickup,
    open: async (page) => {
      await openRoute(page, 'Message', {});
      await page.getByText('消息', { exact: true }).waitFor();
    },
  },
  {
    name: 'my page',
    courier: COURIERS.pickup,
    open: async (page) => {
      await page.getByText('我的', { exact: true }).click();
      await page.getByText('退出登录').waitFor();
    },
  },
  {
    name: 'change password',
    courier: COURIERS.pickup,
    open: async (page) => {
      await openRoute(page, 'ModifyPassword', {});
      await page.getByText('原密码').waitFor();
    },
  },
];

/** A signed-in courier's tabs, the login screen after consent, or a fresh profile on the consent dialog. */
const startOf = (browser: Browser, screen: Screen) =>
  screen.courier ? signedIn(browser, screen.courier) : screen.name === 'log-in' ? loginScreen(browser) : openApp(browser, '/');

describe('accessibility of the main screens', () => {
  let browser: Browser;
  before(async () => {
    // These Chromium switches accept camera and microphone requests without a prompt and supply a
    // fake device, so a permission dialog cannot hold up a screen.
    browser = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
    // Runs once for the suite, so a step that changed service data would be seen by the tests
    // after it.
    await resetService();
  });
  after(() => browser.close());

  // The loop runs while the suite is being defined, so each screen gets its own test and one
  // failure does not hide the others.
  for (const screen of SCREENS) {
    it(`${screen.name}: no serious or critical axe finding`, async () => {
      const { context, page } = await startOf(browser, screen);
      await screen.open(page);
      // The screen's entrance and its icons settle first.
      await page.waitForTimeout(600);
      // Comparing with an empty list, not a count, puts the findings themselves in the failure
      // message.
      assert.deepEqual(await axeFindings(page), []);
      await context.close();
    });
  }

  it('the states of ticks and tabs reach the page', async () => {
    const { context, page } = await loginScreen(browser);
    const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
    // A missing attribute reads as null, so expecting the string 'false' proves that the unticked
    // state is announced too.
    assert.equal(await tick.getAttribute('aria-checked'), 'false');
    await tick.click();
    assert.equal(await tick.getAttribute('aria-checked'), 'true');
    await context.close();

    const home = await signedIn(browser, COURIERS.pickup);
    const selected = home.page.getByRole('tablist').first().getByRole('tab', { selected: true });
    // count() does not wait or retry, so the tab bar must already be drawn when signedIn returns.
    // Exactly one rules out both no selected tab and two at once.
    assert.equal(await selected.count(), 1);
    await home.context.close();
  });
});
