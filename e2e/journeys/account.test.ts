import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { COURIERS, resetService } from '../support/service';
import { loginScreen, signedIn, stack, type Courier } from '../support/session';

const screenshots = process.env.E2E_SCREENSHOTS ?? path.join(import.meta.dirname, '..', '.out');
const CONFIRM = '注销后您将无法登录Pravik系统，确认注销？';
// The palette's secondary text colour, #6D6E78, as the page computes it.
const SECONDARY_TEXT = 'rgb(109, 110, 120)';
const textColour = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(screenshots, `${name}.png`) });

async function openMyPage(page: Page) {
  await page.getByText('我的', { exact: true }).click();
  await page.getByText(/^共\d+家供应商$/).waitFor();
}

/** Another attempt on a login screen whose consent box is already ticked. */
async function loginAgain(page: Page, courier: Courier) {
  await page.getByPlaceholder('请输入账号').fill(courier.account);
  await page.getByPlaceholder('请输入密码').fill(courier.password);
  await page.getByText('登录', { exact: true }).click();
}

/** Types into a field the way a courier does: a tap into it, then the keys, replacing what it held. */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The agreement page: its title, and the document's own heading inside the sandboxed frame. */
async function expectDocument(page: Page, title: string, heading: string) {
  await page.getByText(title, { exact: true }).last().waitFor();
  await page.frameLocator('iframe[title="Document"]').getByRole('heading', { name: heading }).waitFor();
}

describe('account pages', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetService());
  // The changed password and the cancelled account must not reach other journeys.
  afterEach(() => resetService());

  it('changes the password: the session ends, the new password works and the old one no longer does', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await openMyPage(page);
    await page.getByText('陈师傅', { exact: true }).waitFor();
    await shot(page, 'account-my-page');

    await page.getByText('修改密码', { exact: true }).click();
    const newPassword = 'Kuaidi+2027';
    await typeInto(page, page.getByPlaceholder('请输入', { exact: true }), COURIERS.pickup.password);
    const fields = page.getByPlaceholder('由字母和数字组成，最少8位');
    await typeInto(page, fields.nth(0), 'abcdefgh');
    await typeInto(page, fields.nth(1), 'abcdefgh');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('密码格式不正确').waitFor();

    await typeInto(page, fields.nth(0), newPassword);
    await typeInto(page, fields.nth(1), newPassword);
    await shot(page, 'account-password');
    await page.getByText('确认', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(await stack(page), ['Login']);
    await page.reload();
    await page.getByPlaceholder('请输入账号').waitFor();

    await page.getByText('我已阅读并同意').click();
    await loginAgain(page, COURIERS.pickup);
    await page.getByText('账号或密码错误').waitFor();
    await loginAgain(page, { ...COURIERS.pickup, password: newPassword });
    await page.getByText('任务记录').waitFor();
    assert.deepEqual(await stack(page), ['Tab']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the user agreement before login and both agreements from the about page', async () => {
    const { context, page, errors } = await loginScreen(browser);
    // The consent dialog stays below the login screen, with links of the same text.
    await page.getByText('《用户协议》').last().click();
    await expectDocument(page, '用户协议', 'Pravik用户协议');
    await page.getByTestId('navigation-back').last().click();

    await page.getByText('我已阅读并同意').click();
    await loginAgain(page, COURIERS.pickup);
    await page.getByText('任务记录').waitFor();
    await openMyPage(page);
    await page.getByText('关于拿货', { exact: true }).click();
    await page.getByText(/^v\d+\.\d+\.\d+\(\d+\)$/).waitFor();
    await shot(page, 'account-about');
    await page.getByText('《隐私协议》').last().click();
    await expectDocument(page, '隐私协议', 'Pravik隐私协议');
    await page.frameLocator('iframe[title="Document"]').getByRole('cell', { name: '凭证照片与视频' }).waitFor();
    await shot(page, 'account-agreement');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('cancels the spare courier: the login screen follows, and that account can no longer log in', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.spare);
    await openMyPage(page);
    await page.getByText('安全中心', { exact: true }).click();
    await page.getByText('注销账号', { exact: true }).click();
    await page.getByText('《注销账户重要提醒》').click();
    await expectDocument(page, '注销账户重要提醒', '注销账户重要提醒');
    await page.getByTestId('navigation-back').last().click();

    assert.equal(await textColour(page.getByText('我已阅读', { exact: true })), SECONDARY_TEXT);
    await page.getByText('我已阅读', { exact: true }).click();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText(CONFIRM).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('提交成功').waitFor();
    assert.equal(await textColour(page.getByText('平台已收到您的账号注销申请，')), SECONDARY_TEXT);
    await page.getByText(CONFIRM).waitFor({ state: 'hidden' });
    // The card has risen in full.
    await page.waitForTimeout(400);
    await shot(page, 'account-cancelled');

    await page.getByText('我已知晓').click();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(await stack(page), ['Login']);

    // The next start shows login too, and the account is refused there.
    await page.reload();
    await page.getByPlaceholder('请输入账号').waitFor();
    await page.getByText('我已阅读并同意').click();
    await loginAgain(page, COURIERS.spare);
    await page.getByText('账号或密码错误').waitFor();
    assert.deepEqual(await stack(page), ['Login']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('logs out from the sheet, and the next start shows login', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await openMyPage(page);
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('确定退出登录吗？').waitFor();
    await page.getByText('立即退出', { exact: true }).click();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(await stack(page), ['Login']);
    await page.reload();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('PDA mode switched on the my page makes the pick screen take keyboard-wedge codes at once', async () => {
    const { context, page, errors } = await signedIn(browser, COURIERS.pickup);
    await openMyPage(page);
    const toggle = page.getByRole('switch', { name: 'PDA模式' });
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    assert.equal(await toggle.isChecked(), true);

    await page.getByText('拿货', { exact: true }).click();
    await page.getByText('取货', { exact: true }).first().click();
    await page.getByText('扫描条码，清点货物').waitFor();
    // A wedge scanner types fast and ends with Enter, with no text field focused.
    await page.locator('body').click({ position: { x: 5, y: 300 } });
    await page.keyboard.type('UC00000276', { delay: 5 });
    await page.keyboard.press('Enter');
    await page.getByText('UC00000276', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
