import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../../scripts/webBuild';
import { gotoApp, launchBrowser, openApp } from '../support/browser';
import { E2E_PORTS, gatewayUrl, webUrl } from '../support/ports';
import { requestCount, resetService } from '../support/service';
import { untilControlled, untilOnlyCacheOf } from '../support/serviceWorker';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const WEB_DIR = path.resolve(REPO_ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');
const CRASH_PATH = '/api/app/log/anon/upload/crash/info';
const PACKAGE_PATH = '/api/trov/app/rest/anon/upgrade/trov.apk';
const CRASH_TITLE = 'App出现错误,我们已经通知开发团队，请退出后重起App';
// Dialogs fade in; screenshots wait for the end of it.
const FADE_MS = 500;

async function control(method: string, route: string, body?: object) {
  const answer = await fetch(`${gatewayUrl}/__test__/${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body && JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${route}: HTTP ${answer.status}`);
  return answer.json() as Promise<Record<string, unknown>>;
}

const offerUpdate = (offer: { version: string; content: string; forceUpdate?: boolean }) =>
  control('POST', 'appUpdate', { type: 1, ...offer });

/** The banner's top edge on the page; it rests above the page (-100) when hidden, at 88 when shown. */
// Once it has slid out the banner leaves the layout, which counts as above the top edge.
const OUT_OF_SIGHT = -100;
const bannerTop = async (page: Page) => (await page.getByTestId('offline-banner').boundingBox())?.y ?? OUT_OF_SIGHT;

async function waitForBannerTop(page: Page, top: number, withinMs: number) {
  const end = Date.now() + withinMs;
  while (Math.abs((await bannerTop(page)) - top) > 1) {
    assert.ok(Date.now() < end, `banner at ${await bannerTop(page)}, expected ${top} within ${withinMs} ms`);
    await page.waitForTimeout(50);
  }
}

const throwInPage = (page: Page, message: string) =>
  page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);

describe('app shell', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  it('shows an update offer until ignored, offers it again after a reload; a forced one cannot be ignored', async () => {
    await offerUpdate({ version: '1.3.6', content: '1. 扫码取货更快\n2. 修复退货视频偶发失败' });
    const { context, page, errors } = await openApp(browser);
    await page.getByText('发现新版本').waitFor();
    await page.getByText('2. 修复退货视频偶发失败').waitFor();
    await page.waitForTimeout(FADE_MS);
    await page.screenshot({ path: path.join(screenshots, 'shell-update-dialog.png') });
    await page.getByText('忽略此版本').click();
    await page.getByText('发现新版本').waitFor({ state: 'hidden' });
    await page.reload();
    await page.getByText('发现新版本').waitFor();

    await offerUpdate({ version: '1.3.6', content: '必须升级', forceUpdate: true });
    await page.reload();
    await page.getByText('必须升级').waitFor();
    assert.equal(await page.getByText('忽略此版本').count(), 0);
    // The web build serves 1.3.5, so the offered package is fetched from its address.
    const popup = context.waitForEvent('page');
    await page.getByText('立即升级').click();
    await popup;
    // The browser has the package: the dialog offers the button again, for another try.
    await page.getByText('立即升级').waitFor();
    assert.equal(await page.getByText('正在下载...').count(), 0);
    const retry = context.waitForEvent('page');
    await page.getByText('立即升级').click();
    await retry;
    await waitFor(async () => (await requestCount(PACKAGE_PATH)) === 2, 3000);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('slides the offline banner in and out with the connection; closed, it waits for the next loss', async () => {
    const { context, page } = await openApp(browser);
    await page.getByText('同意', { exact: true }).waitFor();
    assert.ok((await bannerTop(page)) < 0);

    await context.setOffline(true);
    await waitForBannerTop(page, 88, 1500);
    // No system settings to open from a page, so the text ends without leading on to them.
    assert.equal(await page.getByText('去设置').count(), 0);
    await page.getByText('当前网络不可用，请检查你的网络设置', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(screenshots, 'shell-offline-banner.png') });
    await context.setOffline(false);
    await waitForBannerTop(page, -100, 1000);

    await context.setOffline(true);
    await waitForBannerTop(page, 88, 1500);
    await page.getByLabel('关闭').click();
    await waitForBannerTop(page, -100, 1000);
    await page.waitForTimeout(800);
    assert.ok((await bannerTop(page)) < 0, 'stays closed while offline');
    await context.setOffline(false);
    await context.setOffline(true);
    await waitForBannerTop(page, 88, 1500);
    await context.close();
  });

  describe('a newer web build', () => {
    const buildFile = path.join(WEB_DIR, 'build-id.json');
    const scriptsDir = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
    const originals = new Map<string, string>();
    const added: string[] = [];

    /** Changes a file of the build, keeping its first text to put back afterwards. */
    function rewrite(file: string, change: (text: string) => string) {
      const text = readFileSync(file, 'utf8');
      if (!originals.has(file)) originals.set(file, text);
      writeFileSync(file, change(text));
    }

    /**
     * Stands in for deploying a new build: the same code under a new build id. As in a real build, the
     * scripts that hold the id get new hashed names, and the page and the worker name those.
     */
    function serveNewBuild(): string {
      const { buildId } = JSON.parse(readFileSync(buildFile, 'utf8')) as { buildId: string };
      const newId = `${buildId.slice(0, -4)}beef`;
      const names = new Map<string, string>();
      for (const name of readdirSync(scriptsDir).filter((file) => file.endsWith('.js'))) {
        if (readFileSync(path.join(scriptsDir, name), 'utf8').includes(buildId))
          names.set(name, name.replace(/[0-9a-f]{4}\.js$/, 'beef.js'));
      }
      const renew = (text: string) =>
        [...names].reduce((changed, [name, newName]) => changed.replaceAll(name, newName), text.replaceAll(buildId, newId));
      for (const [name, newName] of names) {
        const file = path.join(scriptsDir, newName);
        writeFileSync(file, renew(readFileSync(path.join(scriptsDir, name), 'utf8')));
        added.push(file);
      }
      for (const file of [buildFile, path.join(WEB_DIR, 'index.html'), path.join(WEB_DIR, 'sw.js')]) rewrite(file, renew);
      return newId;
    }

    after(() => {
      originals.forEach((text, file) => writeFileSync(file, text));
      added.forEach((file) => rmSync(file));
    });

    it('raises the hot-update prompt, and "立即加载" runs it', async () => {
      const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.clock.install();
      await gotoApp(page, '/');
      await page.getByText('同意', { exact: true }).waitFor();
      await untilControlled(page);
      const prompt = page.getByText('App有新的资源更新,是否重新加载?');

      const newId = serveNewBuild();
      await page.clock.fastForward('03:00');
      await prompt.waitFor();
      await page.waitForTimeout(FADE_MS);
      await page.screenshot({ path: path.join(screenshots, 'shell-hot-update.png') });
      await Promise.all([page.waitForEvent('load'), page.getByText('立即加载').click()]);
      await page.getByText('同意', { exact: true }).waitFor();

      // The new build's worker took over and dropped the old build's files.
      await untilOnlyCacheOf(page, newId);
      // The page now runs the new build: its checks find nothing newer, after a reload through the new worker too.
      await page.clock.fastForward('03:00');
      await page.waitForTimeout(1000);
      assert.equal(await prompt.count(), 0);
      await page.reload();
      await page.getByText('同意', { exact: true }).waitFor();
      await page.clock.fastForward('03:00');
      await page.waitForTimeout(1000);
      assert.equal(await prompt.count(), 0);
      await context.close();
    });

    it('"立即升级" reloads the page when the host already serves the offered version', async () => {
      rewrite(buildFile, (text) => JSON.stringify({ ...JSON.parse(text), version: '1.3.6' }));
      await offerUpdate({ version: '1.3.6', content: '网页版已更新' });
      const { context, page } = await openApp(browser);
      await page.getByText('网页版已更新').waitFor();
      await Promise.all([page.waitForEvent('load'), page.getByText('立即升级').click()]);
      assert.equal(await requestCount(PACKAGE_PATH), 0);
      await context.close();
    });
  });

  it('a thrown error in a test build shows the alert once and sends nothing', async () => {
    const { context, page } = await openApp(browser);
    await page.getByText('同意', { exact: true }).waitFor();
    await throwInPage(page, 'journey boom');
    await page.getByText(CRASH_TITLE).waitFor();
    await page.getByText(/Fatal: Errorjourney boom/).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await requestCount(CRASH_PATH), 0);
    await context.close();
  });

  describe('a release build', () => {
    const releaseDir = `${WEB_DIR}-release`;
    let releaseBrowser: Browser;
    // Chromium counts a page answered by the journey as public, and would keep it from the local service.
    before(async () => {
      releaseBrowser = await launchBrowser(['--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests']);
    });
    after(() => releaseBrowser.close());
    before(() =>
      exportWeb(releaseDir, {
        PRAVIK_ENV: 'release',
        ...localServiceSettings(E2E_PORTS),
      }),
    );

    it('reports every fatal error to the service, with one alert, and a rejection nothing handled not at all; "退出" closes the app', async () => {
      const context = await releaseBrowser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' });
      await serveFolder(context, releaseDir);
      const page = await context.newPage();
      await gotoApp(page, '/');
      await page.getByText('同意', { exact: true }).waitFor();
      await throwInPage(page, 'first failure');
      await page.getByText(CRASH_TITLE).waitFor();
      // Not a fatal error: nothing is sent for it (nor, offline, for the failed sending of it, again and again).
      await page.evaluate(() => {
        void Promise.reject(new TypeError('unhandled rejection'));
      });
      await page.evaluate(() => {
        setTimeout(() => {
          throw new TypeError('second failure');
        });
      });
      await waitFor(async () => (await requestCount(CRASH_PATH)) === 2, 3000);
      await page.waitForTimeout(500);
      assert.equal(await requestCount(CRASH_PATH), 2);
      assert.equal(await page.getByText(CRASH_TITLE).count(), 1);

      const { reports } = (await control('GET', 'crashReports')) as { reports: { crashLog: string; uniqueId: string }[] };
      assert.deepEqual(
        reports.map((report) => report.crashLog.split('\n').slice(0, 4)),
        [
          ['App:Pravik', '环境:release', '目录:app/app-trov/codepush/release/1.3.5/10001', 'Fatal: Errorfirst failure'],
          ['App:Pravik', '环境:release', '目录:app/app-trov/codepush/release/1.3.5/10001', 'Fatal: TypeErrorsecond failure'],
        ],
      );
      assert.equal(new Set(reports.map((report) => report.uniqueId)).size, 1);
      await page.screenshot({ path: path.join(screenshots, 'shell-crash-alert.png') });
      await page.getByText('退出', { exact: true }).click();
      await page.getByText('同意', { exact: true }).waitFor({ state: 'detached' });
      await context.close();
    });
  });
});

async function waitFor(condition: () => Promise<boolean>, withinMs: number) {
  const end = Date.now() + withinMs;
  while (!(await condition())) {
    assert.ok(Date.now() < end, 'condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves another build under the web app's own origin, so the service's CORS rules hold as they are. */
async function serveFolder(context: BrowserContext, dir: string) {
  await context.route(`${webUrl}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.extname(pathname) ? path.join(dir, path.normalize(pathname)) : path.join(dir, 'index.html');
    try {
      return route.fulfill({ body: readFileSync(file), contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
    } catch {
      return route.fulfill({ status: 404, body: 'Not found' });
    }
  });
}
