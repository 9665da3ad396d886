/*
 * Checks, against the app served at webUrl, that the answer carries the expected security headers,
 * that another page cannot show the app in an iframe, and that a dotfile in the build folder gets
 * a 404. The three tests share one browser, launched before them and closed after, and each opens
 * and closes a context of its own. The dotfile test writes into the build folder, so it is skipped
 * unless E2E_WEB_BUILD names that folder.
 */
import assert from 'node:assert/strict';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from '../support/browser';
import { webUrl } from '../support/ports';

// The build folder e2e/run.ts serves; a journey run on its own knows none.
const WEB_BUILD = process.env.E2E_WEB_BUILD;

describe('the page policy of the served build', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('sends a strict Content-Security-Policy, nosniff and no referrer with the app', async () => {
    const { context, page, errors } = await openApp(browser);
    const answer = await page.request.get(`${webUrl}/`);
    const headers = answer.headers();
    const policy = headers['content-security-policy'] ?? '';
    assert.match(policy, /frame-ancestors 'none'/);
    // The closing group makes the directive end here, so one more source after 'wasm-unsafe-eval'
    // would fail the match.
    assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/);
    // The opening quote matters: 'wasm-unsafe-eval' has its quote before wasm, so this pattern
    // does not hit it.
    assert.doesNotMatch(policy, /'unsafe-eval'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'no-referrer');
    // The app starts under it: the consent dialog is drawn.
    await page.getByText('同意', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('cannot be framed by another page, and Chromium says so on the console the run check reads', async () => {
    const { context, page } = await openApp(browser);
    const refusals: string[] = [];
    // Must listen before setContent, or a refusal logged while the frame loads would be missed.
    page.on('console', (message) => refusals.push(message.text()));
    await page.setContent(`<iframe src="${webUrl}/" style="width:375px;height:740px"></iframe>`);
    // Index 0 is the main frame, so 1 is the iframe.
    const frame = page.frames()[1];
    assert.ok(frame);
    await frame.waitForLoadState();
    assert.equal(await frame.getByText('同意', { exact: true }).count(), 0);
    assert.ok(
      refusals.some((text) => /Content Security Policy directive: "frame-ancestors 'none'"/.test(text)),
      refusals.join('\n'),
    );
    await context.close();
  });

  it('serves no dotfile of the build folder', { skip: !WEB_BUILD && 'run by e2e/run.ts' }, async () => {
    const dotfile = path.join(WEB_BUILD!, '.journey-secret');
    writeFileSync(dotfile, 'DOTFILE_CONTENT');
    const context = await browser.newContext();
    try {
      // The second form hides the dot as %2e, which a check on the raw path alone would let
      // through.
      for (const url of ['/.journey-secret', '/%2ejourney-secret']) {
        const answer = await context.request.get(`${webUrl}${url}`);
        assert.equal(answer.status(), 404, url);
        assert.doesNotMatch(await answer.text(), /DOTFILE_CONTENT/, url);
      }
    } finally {
      rmSync(dotfile, { force: true });
      await context.close();
    }
  });
});
