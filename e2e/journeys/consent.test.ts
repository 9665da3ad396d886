/*
 * Follows the first start of the app through the consent dialog: agreeing, refusing, and reading
 * an agreement before deciding. Each test opens the app through `openApp` and closes its context,
 * and the service is reset before each one. The stored `AgreePrivicy` entry is the thread between
 * them: it is `1` after agreeing and absent otherwise, and a reload shows how the next start acts
 * on it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from '../support/browser';
import { resetService } from '../support/service';
import { stack } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

describe('first start and consent', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('shows the consent dialog on a fresh profile', async () => {
    const { context, page, errors } = await openApp(browser);
    await page.getByText('欢迎使用Pravik').waitFor();
    // `assertVisible` does not wait, so the dialog's title has to be awaited first.
    await assertVisible(page, ['《用户协议》', '《隐私协议》', '同意', '不同意']);
    await page.screenshot({ path: path.join(screenshots, 'consent.png') });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('agreeing leads to login, and a reload goes straight to login', async () => {
    const { context, page } = await openApp(browser);
    // Exact, because `不同意` contains `同意` and a loose match would find both buttons.
    await page.getByText('同意', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('AgreePrivicy')), '1');

    await page.reload();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(await page.evaluate(() => window.__pravik?.stack()), ['Login']);
    await context.close();
  });

  it('coming back from an agreement leaves the dialog as it was', async () => {
    const { context, page } = await openApp(browser);
    await page.getByText('欢迎使用Pravik').waitFor();
    await page.getByText('《隐私协议》').click();
    await page.getByText('隐私协议', { exact: true }).waitFor();
    // The agreement opens on top of the dialog's screen, which stays in the stack to be returned
    // to.
    assert.deepEqual(await stack(page), ['Privacy', 'PrivacyPage']);
    await page.getByTestId('navigation-back').last().click();
    await page.getByText('欢迎使用Pravik').waitFor();
    await assertVisible(page, ['同意', '不同意']);
    // Reading an agreement must not count as agreeing to it.
    assert.equal(await page.evaluate(() => localStorage.getItem('AgreePrivicy')), null);
    await context.close();
  });

  it('refusing closes the app and stores nothing; the next start asks again', async () => {
    const { context, page } = await openApp(browser);
    await page.getByText('不同意').click();
    // On the web, closing shows as an emptied body; storage is read only after that, when the
    // refusal has taken effect.
    await page.waitForFunction(() => document.body.childElementCount === 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('AgreePrivicy')), null);
    await page.reload();
    await page.getByText('欢迎使用Pravik').waitFor();
    await context.close();
  });
});

async function assertVisible(page: import('playwright-core').Page, texts: string[]) {
  for (const text of texts) {
    // `isVisible` answers at once for the current state, and the message names the text that was
    // not found.
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), `${text} is visible`);
  }
}
