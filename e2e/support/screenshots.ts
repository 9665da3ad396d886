// Screenshots of journeys land in e2e/.out/ (or E2E_SCREENSHOTS), named after what they show.
import path from 'node:path';
import type { Page } from 'playwright-core';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');

/** A case's name as a file name: words joined by hyphens. */
export const slug = (name: string) => name.replace(/\W+/g, '-');

/** Where a journey's picture of that file name goes. */
export const screenshotFile = (fileName: string) => path.join(screenshots, fileName);

/** Saves what the page shows as `<name>.png`. */
export const screenshot = (page: Page, name: string) => page.screenshot({ path: screenshotFile(`${name}.png`) });
