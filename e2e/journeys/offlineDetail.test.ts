import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { COURIERS, resetService } from '../support/service';
import { signedIn } from '../support/session';

describe('task detail across a network loss', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('opened offline it says the load failed, and shows the task within 3 s of the return, untouched', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const cardTitle = page.getByText(/-任务\d+$/).first();
    const title = await cardTitle.innerText();
    // The detail's card names the stall without the task's number.
    const stall = title.replace(/-任务\d+$/, '');

    await context.setOffline(true);
    await page.getByText('当前网络不可用，请检查你的网络设置', { exact: true }).waitFor();
    await cardTitle.click();
    await page.getByText('拿货任务详情').waitFor();
    await page.getByText('加载失败').waitFor();

    await context.setOffline(false);
    const back = Date.now();
    await page.getByText(stall, { exact: true }).last().waitFor({ timeout: 3000 });
    assert.ok(Date.now() - back < 3000);
    await page.getByText('加载失败').waitFor({ state: 'detached' });
    // The failed load's message is the page's only complaint.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
