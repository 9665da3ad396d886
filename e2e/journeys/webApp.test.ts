import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { gotoApp, launchBrowser, launchProfile } from '../support/browser';
import { COURIERS, resetService } from '../support/service';
import { untilControlled } from '../support/serviceWorker';
import { signedIn } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const OFFLINE_TEXT = '当前网络不可用，请检查你的网络设置';

describe('the web app as an installed app', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('is installable in Chromium, with its manifest, icons and a page in Chinese', async () => {
    const context = await launchProfile();
    const page = await context.newPage();
    await gotoApp(page, '/');
    await page.getByText('同意', { exact: true }).waitFor();
    await untilControlled(page);
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const manifest = await session.send('Page.getAppManifest');
    assert.deepEqual(manifest.errors, []);
    assert.equal(JSON.parse(manifest.data ?? '{}').name, 'Pravik');
    assert.equal(await page.locator('html').getAttribute('lang'), 'zh-CN');
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#1C53F6');
    await context.close();
  });

  it('opens signed in after a reload without the network, with the offline banner', async () => {
    const { context, page } = await signedIn(browser, COURIERS.pickup);
    await untilControlled(page);
    await context.setOffline(true);
    const answer = await page.reload();
    assert.ok(answer?.fromServiceWorker(), 'the page came from the service worker');
    await page.getByText('任务记录').waitFor();
    await page.getByText(OFFLINE_TEXT, { exact: true }).waitFor();
    await page.screenshot({ path: path.join(screenshots, 'web-offline-reload.png') });
    await context.setOffline(false);
    await context.close();
  });
});
