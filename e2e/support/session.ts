// Signing in through the app's own screens, for journeys that start on the tabs.
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { openApp } from './browser';

export interface Courier {
  account: string;
  password: string;
}

/** A fresh profile that has given consent and shows the login screen. */
export async function loginScreen(browser: Browser, baseUrl?: string) {
  const opened = await openApp(browser, '/', baseUrl);
  await opened.page.getByText('同意', { exact: true }).click();
  await opened.page.getByPlaceholder('请输入账号').waitFor();
  return opened;
}

export async function signIn(page: Page, courier: Courier) {
  await page.getByPlaceholder('请输入账号').fill(courier.account);
  await page.getByPlaceholder('请输入密码').fill(courier.password);
  await page.getByText('我已阅读并同意').click();
  await page.getByText('登录', { exact: true }).click();
}

/** A fresh profile signed in as the courier, showing the tabs. */
export async function signedIn(browser: Browser, courier: Courier, baseUrl?: string) {
  const opened = await loginScreen(browser, baseUrl);
  await signIn(opened.page, courier);
  await opened.page.getByText('任务记录').waitFor();
  return opened;
}

export const stack = (page: Page) => page.evaluate(() => window.__pravik?.stack() ?? []);

/** The app left the session: the login screen shows, alone on the stack. */
export async function expectOnLogin(page: Page, timeoutMs?: number) {
  await page.getByPlaceholder('请输入账号').waitFor({ timeout: timeoutMs });
  assert.deepEqual(await stack(page), ['Login']);
}
