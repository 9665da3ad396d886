// The web app draws its system toasts as `role="status"` labels straight into the page; a new one replaces the last.
import type { Page } from 'playwright-core';

/** Marks the toasts on the page now as seen, so that `newToasts` finds only those shown afterwards. */
export const forgetToasts = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[role="status"]').forEach((toast) => toast.setAttribute('data-seen', '')));

/** Toasts shown since the last `forgetToasts`. */
export const newToasts = (page: Page) => page.locator('[role="status"]:not([data-seen])');

/** Waits for a toast with exactly this text among those shown since the last `forgetToasts`. */
export const newToast = (page: Page, text: string) =>
  newToasts(page).filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).waitFor();
