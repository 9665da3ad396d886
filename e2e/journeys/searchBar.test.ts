/*
 * Checks the two buttons of the task search's bar in a browser: one leaves the search, the other
 * empties the field. Each test signs in afresh, opens the search from the home screen and ends by
 * checking that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { COURIERS, resetService } from '../support/service';
import { signedIn, stack } from '../support/session';

/** The task search from the home's bar, with its field focused. */
async function openSearch(page: Page) {
  await page.getByText('扫码/输入搜索档口任务').click();
  const field = page.getByPlaceholder('输入搜索档口任务');
  await field.waitFor();
  // The field can be drawn before it has the focus. Typing or clicking earlier would test a state
  // the user does not meet.
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === '输入搜索档口任务');
  return field;
}

const cancel = (page: Page) => page.getByRole('button', { name: '取消', exact: true });

describe('search bar buttons on the web', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());

  // Runs with and without text, since a filled field also brings the clear button into the bar.
  for (const typed of ['', 'S222']) {
    it(`"取消" closes the task search with ${typed ? 'text typed' : 'nothing typed'}`, async () => {
      const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
      const field = await openSearch(page);
      if (typed) await field.pressSequentially(typed, { delay: 30 });

      await cancel(page).click();

      // Detached, not just hidden: the search screen has to be gone, which the stack check then
      // confirms.
      await field.waitFor({ state: 'detached' });
      assert.deepEqual(await stack(page), ['Tab']);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('the clear button empties the field and leaves it focused for the next word', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    const field = await openSearch(page);
    await field.pressSequentially('S222', { delay: 30 });
    const clear = page.getByRole('button', { name: '清除' });

    await clear.click();

    assert.equal(await field.inputValue(), '');
    await clear.waitFor({ state: 'detached' });
    // Types through the keyboard and not the field, so the keys land wherever the focus is. Had
    // clearing dropped the focus, the field would stay empty.
    await page.keyboard.type('S3');
    assert.equal(await field.inputValue(), 'S3');
    assert.ok(await cancel(page).isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });
});
