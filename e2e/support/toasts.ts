// The web app draws its system toasts as `role="status"` labels straight into the page; a new one replaces the last.
// (The kit's own in-app toasts are plain texts in the app's overlay; journeys read those by their text.)
import type { Page } from 'playwright-core';

const TOASTS = '[role="status"]';

/** The toast that holds this text. */
export const toast = (page: Page, text: string) => page.locator(TOASTS).filter({ hasText: text });

/** Marks the toasts on the page now as seen, so that `newToasts` finds only those shown afterwards. */
export const forgetToasts = (page: Page) =>
  page.evaluate((selector) => document.querySelectorAll(selector).forEach((shown) => shown.setAttribute('data-seen', '')), TOASTS);

/** Toasts shown since the last `forgetToasts`. */
export const newToasts = (page: Page) => page.locator(`${TOASTS}:not([data-seen])`);

/** Waits for a toast with exactly this text among those shown since the last `forgetToasts`. */
export const newToast = (page: Page, text: string) =>
  newToasts(page)
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .waitFor();
