import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { armFault, expectKickOut, FAULTS_BEFORE_APPLYING, LOST_ANSWER } from '../support/faults';
import { tapBurst } from '../support/requests';
import { screenshot, slug } from '../support/screenshots';
import { clearFaults, COURIERS, injectFault, requestCount, resetService, tableChecksums } from '../support/service';
import { expectOnLogin, signedIn, stack, type Courier } from '../support/session';
import { changedTables, expectNothingApplied, type Tables } from '../support/tables';
import { forgetToasts, newToast, newToasts } from '../support/toasts';

const shot = (page: Page, name: string) => screenshot(page, `faults-account-${name}`);

const CHANGE_PASSWORD = '/api/trov/app/rest/mine/changePassword';
const CANCEL = '/api/iac/account/cancel';
const CHANGED = '密码修改成功，请重新登录';
const CONFIRM = '注销后您将无法登录Pravik系统，确认注销？';
// Each change below moves the courier's password on to the next of these.
const PASSWORDS = [COURIERS.pickup.password, 'Kuaidi+2027', 'Kuaidi+2028'];

async function openMyPage(page: Page) {
  await page.getByText('我的', { exact: true }).click();
  await page.getByText(/^共\d+家供应商$/).waitFor();
}

/** A login attempt on the login screen, with the consent box ticked; answers whether the tabs opened. */
async function logsIn(page: Page, courier: Courier): Promise<boolean> {
  await page.getByPlaceholder('请输入账号').fill(courier.account);
  await page.getByPlaceholder('请输入密码').fill(courier.password);
  const login = page.getByText('登录', { exact: true });
  // With both fields filled in, only an unticked consent box keeps "登录" disabled.
  if (await login.isDisabled()) await page.getByText('我已阅读并同意').click();
  await forgetToasts(page);
  await login.click();
  const tabs = page.getByText('任务记录');
  await tabs
    .or(newToasts(page).filter({ hasText: '账号或密码错误' }))
    .first()
    .waitFor();
  return tabs.isVisible();
}

describe('changing the password under faults', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  let current = 0;

  before(async () => {
    await resetService();
    browser = await launchBrowser();
    ({ page, errors } = await signedIn(browser, COURIERS.pickup));
  });
  after(async () => {
    await clearFaults();
    await browser.close();
    // The changed password must not reach other journeys.
    await resetService();
  });

  const courier = (index: number) => ({ account: COURIERS.pickup.account, password: PASSWORDS[index]! });
  const following = () => (current + 1) % PASSWORDS.length;
  const confirm = () => page.getByRole('button', { name: '确认', exact: true });
  const confirmUsable = () => page.getByRole('button', { name: '确认', exact: true, disabled: false }).waitFor();
  const oldField = () => page.getByPlaceholder('请输入', { exact: true });
  const newFields = () => page.getByPlaceholder('由字母和数字组成，最少8位');

  /** The password page, filled in to change the current password to the following one. */
  async function filledIn() {
    await openMyPage(page);
    await page.getByText('修改密码', { exact: true }).click();
    await oldField().fill(PASSWORDS[current]!);
    await newFields().nth(0).fill(PASSWORDS[following()]!);
    await newFields().nth(1).fill(PASSWORDS[following()]!);
  }

  /** On the login screen: the following password opens the tabs, the one before is refused. */
  async function expectMovedOn() {
    const old = current;
    current = following();
    assert.equal(await logsIn(page, courier(old)), false, 'the old password is refused');
    assert.equal(await logsIn(page, courier(current)), true, 'the new password logs in');
  }

  /** The change is in place: login follows, the new password opens the tabs, the old one is refused. */
  async function expectChanged() {
    await newToast(page, CHANGED);
    await expectOnLogin(page);
    await expectMovedOn();
  }

  /** The page stays as it was, ready for another press, and the service holds the password it had. */
  async function expectUnchanged(before: Tables) {
    await confirmUsable();
    assert.equal((await stack(page)).at(-1), 'ModifyPassword');
    assert.equal(await oldField().inputValue(), PASSWORDS[current]);
    assert.equal(await newFields().nth(1).inputValue(), PASSWORDS[following()]);
    assert.equal(await newToasts(page).filter({ hasText: CHANGED }).count(), 0);
    await expectNothingApplied(before);
  }

  for (const { name, fault, applies } of FAULTS_BEFORE_APPLYING) {
    const outcome = applies
      ? 'the password is changed once'
      : 'the form stays filled in and usable, and pressing "确认" again changes the password once';
    test(`${name}: ${outcome}`, async () => {
      await filledIn();
      const { before, sent } = await armFault(CHANGE_PASSWORD, fault);
      await forgetToasts(page);
      await confirm().click();
      if (!applies) {
        await expectUnchanged(before);
        await shot(page, `password-${slug(name)}`);
        await forgetToasts(page);
        await confirm().click();
      }
      await expectChanged();
      assert.equal(await requestCount(CHANGE_PASSWORD), sent + (applies ? 1 : 2));
    });
  }

  test('a lost answer: the password is changed once, and pressing "确认" again is refused, its old password being stale', async () => {
    await filledIn();
    const before = await tableChecksums();
    await injectFault({ path: CHANGE_PASSWORD, count: 1, ...LOST_ANSWER });
    await forgetToasts(page);
    await confirm().click();
    await confirmUsable();
    assert.equal((await stack(page)).at(-1), 'ModifyPassword');
    assert.equal(await newToasts(page).filter({ hasText: CHANGED }).count(), 0);
    assert.ok((await changedTables(before)).includes('users'), 'the service took the new password');
    const applied = await tableChecksums();
    await shot(page, 'password-lost-answer');

    // The service checks the old password first, always: the one typed is no longer the courier's.
    await forgetToasts(page);
    await confirm().click();
    await newToast(page, '原密码错误');
    await expectNothingApplied(applied);
    assert.equal((await stack(page)).at(-1), 'ModifyPassword');

    // The session that changed it lives on; logging out and in again shows the new password in place.
    await page.getByTestId('navigation-back').last().click();
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('立即退出', { exact: true }).click();
    await expectOnLogin(page);
    await expectMovedOn();
  });

  test('a burst of taps on "确认" sends one change', async () => {
    await filledIn();
    const sent = await requestCount(CHANGE_PASSWORD);
    await forgetToasts(page);
    await confirm().click({ trial: true });
    await tapBurst(confirm());
    await expectChanged();
    assert.equal(await requestCount(CHANGE_PASSWORD), sent + 1);
  });

  test('"kickOut" while changing lands on login, and the password is the one it was', async () => {
    await filledIn();
    await expectKickOut(page, CHANGE_PASSWORD, () => confirm().click());
    assert.equal(await logsIn(page, courier(current)), true);
    assert.deepEqual(errors, []);
  });
});

describe('cancelling the account under faults', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let page: Page;
  let errors: string[] = [];

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await clearFaults();
    await browser.close();
    // The cancelled account must not reach other journeys.
    await resetService();
  });

  /** The spare courier, freshly seeded and signed in, on the cancellation page with the notice ticked as read. */
  async function onCancellation() {
    await resetService();
    await context?.close();
    ({ context, page, errors } = await signedIn(browser, COURIERS.spare));
    await openMyPage(page);
    await page.getByText('安全中心', { exact: true }).click();
    await page.getByText('注销账号', { exact: true }).click();
    await page.getByText('我已阅读', { exact: true }).click();
  }

  // The alert's window comes after the page, with the outcome card's own "确定" in it.
  const confirmInAlert = () => page.getByRole('button', { name: '确定', exact: true }).last();
  const closeCard = () => page.getByRole('button', { name: '确定', exact: true }).first().click();

  async function askToCancel() {
    await page.getByText('提交', { exact: true }).click();
    await page.getByText(CONFIRM).waitFor();
  }

  /** The success card came; "我已知晓" leads to login, where the account is refused. */
  async function expectCancelled() {
    await page.getByText('提交成功', { exact: true }).waitFor();
    await page.getByText('我已知晓').click();
    await expectOnLogin(page);
    assert.equal(await logsIn(page, COURIERS.spare), false);
  }

  for (const { name, fault, applies } of FAULTS_BEFORE_APPLYING) {
    const outcome = applies
      ? 'the account is cancelled once'
      : 'the failure card can be closed, and submitting again cancels the account once';
    test(`${name}: ${outcome}`, async () => {
      await onCancellation();
      const sent = await requestCount(CANCEL);
      const before = await tableChecksums();
      await askToCancel();
      await injectFault({ path: CANCEL, count: 1, ...fault });
      await confirmInAlert().click();
      if (!applies) {
        await page.getByText('提交失败', { exact: true }).waitFor();
        await page.getByText('注销中').waitFor({ state: 'hidden' });
        await shot(page, `cancel-${slug(name)}`);
        await expectNothingApplied(before);
        await closeCard();
        await page.getByText('提交失败', { exact: true }).waitFor({ state: 'hidden' });
        await askToCancel();
        await confirmInAlert().click();
      }
      await expectCancelled();
      assert.equal(await requestCount(CANCEL), sent + (applies ? 1 : 2));
    });
  }

  test('a lost answer: the account is cancelled once; submitting again lands on login, where it is refused', async () => {
    await onCancellation();
    await askToCancel();
    await injectFault({ path: CANCEL, count: 1, ...LOST_ANSWER });
    await confirmInAlert().click();
    await page.getByText('提交失败', { exact: true }).waitFor();
    const applied = await tableChecksums();
    await shot(page, 'cancel-lost-answer');

    await closeCard();
    await askToCancel();
    await confirmInAlert().click();
    // The service ended the session with the cancellation: the retry is answered by a return to login.
    await expectOnLogin(page);
    await expectNothingApplied(applied);
    assert.equal(await logsIn(page, COURIERS.spare), false);
  });

  test('a burst of taps on the confirmation\'s "确定" sends one cancellation', async () => {
    await onCancellation();
    const sent = await requestCount(CANCEL);
    await askToCancel();
    await confirmInAlert().click({ trial: true });
    await tapBurst(confirmInAlert());
    await expectCancelled();
    assert.equal(await requestCount(CANCEL), sent + 1);
  });

  test('"kickOut" while cancelling lands on login, and the account stays open', async () => {
    await onCancellation();
    const before = await tableChecksums();
    await askToCancel();
    await expectKickOut(page, CANCEL, () => confirmInAlert().click(), { before });
    assert.equal(await logsIn(page, COURIERS.spare), true);
    assert.deepEqual(errors, []);
  });
});
