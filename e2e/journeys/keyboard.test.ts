import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, openRoute } from '../support/browser';
import { COURIERS, resetService } from '../support/service';
import { loginScreen } from '../support/session';

// Seeded task 10016 has its barcodes placed (server/README.md).
const PLACED_TASK = 10016;

interface Focused {
  name: string;
  ring: boolean;
}

/** What has the focus: its label or text, and whether the browser draws a ring around it. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? element?.textContent?.trim() ?? '',
      ring: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });

/** The names Tab reaches, in order, `count` presses from where the focus is. */
async function tabOrder(page: Page, count: number): Promise<Focused[]> {
  const reached: Focused[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focused(page));
  }
  return reached;
}

describe('keyboard', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('Tab walks the consent dialog in reading order with a ring, past the hidden offline banner', async () => {
    const { context, page, errors } = await openApp(browser, '/');
    await page.getByText('同意', { exact: true }).waitFor();

    const reached = await tabOrder(page, 4);

    assert.deepEqual(
      reached.map((stop) => stop.name),
      ['《用户协议》', '《隐私协议》', '同意', '不同意'],
    );
    assert.ok(
      reached.every((stop) => stop.ring),
      JSON.stringify(reached),
    );
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByText('用户协议', { exact: true }).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the log-in form is filled, ticked and sent from the keyboard alone', async () => {
    const { context, page, errors } = await loginScreen(browser);
    await page.getByPlaceholder('请输入账号').focus();
    await page.keyboard.type(COURIERS.pickup.account);
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, '密码');
    await page.keyboard.type(COURIERS.pickup.password);

    const stops = await tabOrder(page, 3);
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['我已阅读并同意', '《用户协议》', '《隐私协议》'],
    );
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    // react-native-web presses a checkbox on Enter (Space only presses buttons).
    await page.keyboard.press('Enter');
    assert.equal(await page.getByRole('checkbox', { name: '我已阅读并同意' }).getAttribute('aria-checked'), 'true');
    await page.getByPlaceholder('请输入密码').focus();
    await page.keyboard.press('Enter');

    await page.getByText('任务记录').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Enter sends the count sheet to its confirmation; Escape closes the confirmation, then the sheet', async () => {
    const { context, page, errors } = await loginScreen(browser);
    await page.getByPlaceholder('请输入账号').fill(COURIERS.pickup.account);
    await page.getByPlaceholder('请输入密码').fill(COURIERS.pickup.password);
    await page.getByText('我已阅读并同意').click();
    await page.getByPlaceholder('请输入密码').press('Enter');
    await page.getByText('任务记录').waitFor();
    await openRoute(page, 'TaskDetail', { id: PLACED_TASK, type: 0 });
    await page.getByText('总数量', { exact: true }).last().click();
    const count = page.getByLabel('请输入点货总数量');
    await count.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '请输入点货总数量');

    await page.keyboard.type('7');
    await page.keyboard.press('Enter');
    await page.getByText('确认输入总数量？').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('确认输入总数量？').waitFor({ state: 'detached' });
    assert.ok(await count.isVisible(), 'the sheet stays open under the closed confirmation');
    await page.keyboard.press('Escape');
    await count.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
