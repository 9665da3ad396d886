import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { webUrl } from './ports';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// Without these Chromium keeps trying to reach Google's hosts, which this network refuses.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, headless: true, args: [...QUIET_FLAGS, ...extraArgs] });
}

/** A phone-sized page in a fresh profile, with page errors collected for the journey to check. */
export async function openApp(browser: Browser, path = '/'): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await gotoApp(page, path);
  return { context, page, errors };
}

/** Opens a path of the web app in a page the journey set up itself. */
export const gotoApp = (page: Page, path: string) => page.goto(webUrl + path);
