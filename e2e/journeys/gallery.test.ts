import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Response } from 'playwright-core';
import { gotoApp, launchBrowser } from '../support/browser';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const REPO = path.join(import.meta.dirname, '..', '..');

/** The remote names of the app's image table, read from its source. */
function imageTableNames(): string[] {
  const source = readFileSync(path.join(REPO, 'src/kit/images/imageTable.ts'), 'utf8');
  return [...source.matchAll(/requireSource\('([^']+)'\)/g)].map((match) => match[1]);
}

describe('kit gallery', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('draws every kit view, and every picture and icon comes from the app or the local service', async () => {
    const assets: Response[] = [];
    const context = await browser.newContext({ viewport: { width: 375, height: 3200 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/app/')) assets.push(response);
    });
    await gotoApp(page, '/?gallery=1');
    await page.getByText('Kit gallery').waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: path.join(screenshots, 'gallery.png') });

    const raster = assets.filter((r) => r.url().includes('/app/app-trov/assets/'));
    const icons = assets.filter((r) => r.url().includes('/app/app-mobile/'));
    for (const response of assets) {
      assert.equal(response.status(), 200, response.url());
    }
    assert.ok(raster.every((r) => r.headers()['content-type'] === 'image/png'));
    assert.ok(icons.every((r) => r.headers()['content-type']?.startsWith('image/svg+xml')));
    const requested = new Set(raster.map((r) => new URL(r.url()).pathname.replace(/@[23]x\.png$/, '.png')));
    const expected = imageTableNames().map((name) => `/app/app-trov/assets${name}`);
    assert.deepEqual([...requested].sort(), [...new Set(expected)].sort());
    // The back, search and clear icons ship with the app; the rest are the local service's.
    const iconNames = new Set(icons.map((r) => path.basename(new URL(r.url()).pathname, '.svg')));
    assert.equal(iconNames.size, 11);
    assert.ok(
      ['back', 'search', 'delete'].every((name) => !iconNames.has(name)),
      [...iconNames].join(' '),
    );
    assert.deepEqual(errors, []);

    await page.getByText('Alert', { exact: true }).click();
    await page.getByText('确认已放置条码？').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'gallery-alert.png') });
    await context.close();
  });
});
