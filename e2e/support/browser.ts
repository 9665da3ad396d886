import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { webUrl } from './ports';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { recordProfile, recordSecrets } from './secretLog';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// Without these Chromium keeps trying to reach Google's hosts, which this network refuses.
const QUIET_FLAGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/** Every page of the browser records its console and the secrets it meets, for the secrets check. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return recordSecrets(await chromium.launch({ executablePath: CHROMIUM, headless: true, args: [...QUIET_FLAGS, ...extraArgs] }));
}

/**
 * A browser on a fresh profile kept on disk, unlike the off-the-record ones of `newContext`: Chromium
 * installs no app from those. Closing it removes the profile.
 */
export async function launchProfile(): Promise<BrowserContext> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'pravik-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    headless: true,
    args: QUIET_FLAGS,
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  context.once('close', () => rmSync(profile, { recursive: true, force: true }));
  return recordProfile(context);
}

/** A phone-sized page in a fresh profile, with page errors collected for the journey to check. */
export async function openApp(
  browser: Browser,
  path = '/',
  baseUrl = webUrl,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoApp(page, path, baseUrl);
  return { context, page, errors };
}

/** Opens a path of the web app in a page the journey set up itself (`baseUrl`: a web app on other ports). */
export const gotoApp = (page: Page, path: string, baseUrl = webUrl) => page.goto(baseUrl + path);

/** Opens one route of the app straight from the address, as test builds allow. */
export const openRoute = (page: Page, name: string, params: Record<string, unknown>) =>
  gotoApp(page, `/?route=${name}&params=${encodeURIComponent(JSON.stringify(params))}`);
