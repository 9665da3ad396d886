// The handheld scanner: a mode the app reads from storage when it starts, and a wedge that types codes.
import type { Page } from 'playwright-core';

/** Turns the handheld mode on; it takes effect at the app's next start. */
export const turnOnHandheld = (page: Page) => page.evaluate(() => localStorage.setItem('pda', 'true'));

/** A code read as a keyboard-wedge scanner sends it: typed fast into no field at all, then Enter. */
export async function wedgeScan(page: Page, code: string) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}
