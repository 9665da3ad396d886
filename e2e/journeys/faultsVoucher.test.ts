import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, openRoute } from '../support/browser';
import { BucketWire, type BucketFault } from '../support/bucketFaults';
import { armFault, expectKickOut, FAULTS_BEFORE_APPLYING, isMalformed, LOST_ANSWER } from '../support/faults';
import { groupedDetail } from '../support/pickupTasks';
import { press, tapBurst, untilRequests } from '../support/requests';
import { returnRecord } from '../support/returnCards';
import { screenshot, slug } from '../support/screenshots';
import { COURIERS, clearFaults, injectFault, requestCount, resetService, tableChecksums } from '../support/service';
import { signedIn, stack } from '../support/session';
import { expectChanged, expectNothingApplied, type Tables } from '../support/tables';
import { toast } from '../support/toasts';

const SAVE_RETAIL = '/api/trov/app/rest/order/save/retail/voucher';
const SAVE_RETURN = '/api/trov/app/rest/return/order/save/voucher';
// Today's tasks of the pick-up courier past placing barcodes: their detail offers the first owner's voucher.
const PICKUP_TASKS = [10016, 10035, 10036, 10037, 10041, 10042, 10043, 10044, 10033, 10045, 10022, 10031, 10019, 10027, 10018, 10025];
// The return courier's returned tasks of today, none with a voucher yet.
const RETURNED_TASKS = [20011, 20012, 20014];

const openDetail = (page: Page, id: number, type: 0 | 1) => openRoute(page, 'TaskDetail', { id, type });

const firstOwnerVoucher = async (context: BrowserContext, task: number) => (await groupedDetail(context, task)).retailList[0]?.voucherUrl;

const returnVoucher = async (context: BrowserContext, task: number) => (await returnRecord(context, task)).voucherUrl;

/** The stored voucher is a file the bucket serves. */
async function expectStored(context: BrowserContext, url: string | null | undefined) {
  assert.ok(url, 'the service holds a voucher address');
  assert.equal((await context.request.get(url)).status(), 200, `the bucket serves ${url}`);
}

/**
 * After a lost answer Chromium may send the save again by itself (a reused connection dropped before any
 * answer), and the app hears the second answer; otherwise the courier is still on the screen and saves again.
 * Saving an address again only sets it again.
 */
async function leaveAfterLostAnswer(page: Page, screen: string, submit: Locator) {
  if ((await stack(page)).at(-1) !== screen) return;
  assert.ok(await submit.isVisible());
  await press(submit);
}

/** The overlay is gone. */
async function expectSettled(page: Page, overlay: RegExp) {
  await page.getByText(overlay).waitFor({ state: 'hidden' });
}

describe('saving a pick-up voucher under faults', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let bucket: BucketWire;
  let dir: string;
  let photo: string;
  let slots: number[];
  const submit = () => page.getByText('提交', { exact: true }).last();
  const overlay = /^保存中$/;

  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'pravik-faults-voucher-'));
    photo = path.join(dir, 'goods.jpg');
    execFileSync('ffmpeg', ['-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=720x720', '-frames:v', '1', '-y', photo]);
    await resetService();
    browser = await launchBrowser();
    ({ context, page, errors } = await signedIn(browser, COURIERS.pickup));
    bucket = await BucketWire.on(page);
    slots = [];
    for (const task of PICKUP_TASKS) if ((await firstOwnerVoucher(context, task)) === null) slots.push(task);
  });
  after(async () => {
    await clearFaults();
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The voucher screen of a task's first owner that has none yet, with the photo chosen from the library. */
  async function openVoucher(): Promise<number> {
    const task = slots.shift();
    assert.ok(task, 'a task whose first owner has no voucher yet');
    await openDetail(page, task, 0);
    await page.getByText('拿货任务详情').waitFor();
    await page.getByText('上传凭证', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('请选择您上传凭证的方式').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(photo);
    await page.getByTestId('voucher-capture').waitFor({ state: 'attached' });
    await page.getByText('正在处理...').waitFor({ state: 'hidden' });
    return task;
  }

  /** After a failure: the overlay is gone and the courier is still on the voucher screen, free to press again. */
  async function expectStillOnVoucher() {
    await expectSettled(page, overlay);
    assert.equal((await stack(page)).at(-1), 'UploadScanCode');
    assert.ok(await submit().isVisible());
  }

  /** After a success: back on the detail, which offers the stored voucher. */
  async function expectSaved(task: number, before: Tables) {
    await toast(page, '凭证上传成功').waitFor();
    await page.waitForFunction(() => window.__pravik?.stack().at(-1) === 'TaskDetail');
    await page.getByText('查看凭证', { exact: true }).filter({ visible: true }).last().waitFor();
    await expectStored(context, await firstOwnerVoucher(context, task));
    await expectChanged(before, ['pickup_task_owners']);
  }

  describe('the upload to the bucket', () => {
    // Faults the upload gets over by itself: `puts` uploads reach the bucket, and the voucher is saved once.
    const overcome: { name: string; fault: BucketFault; puts: number }[] = [
      { name: 'a 3 s delay: the voucher is saved once', fault: 'delay', puts: 1 },
      { name: 'an attempt that is never answered: the client tries again and the voucher is saved once', fault: 'timeout', puts: 2 },
      {
        name: 'a lost answer after the bucket stored the picture: the same object is sent again and saved once',
        fault: 'lostAnswer',
        puts: 2,
      },
    ];
    for (const { name, fault, puts } of overcome) {
      test(name, async () => {
        const task = await openVoucher();
        const before = await tableChecksums();
        const [putsBefore, saves] = [bucket.puts, await requestCount(SAVE_RETAIL)];
        bucket.inject(fault);
        await press(submit());
        if (fault === 'delay') await page.getByText(overlay).waitFor();
        await expectSaved(task, before);
        assert.equal(bucket.puts - putsBefore, puts);
        assert.equal((await requestCount(SAVE_RETAIL)) - saves, 1);
      });
    }

    test('an HTTP 500 on every attempt: the upload failure is told, nothing is saved, and a retry saves once', async () => {
      const task = await openVoucher();
      const before = await tableChecksums();
      const [puts, saves] = [bucket.puts, await requestCount(SAVE_RETAIL)];
      bucket.inject('http500', 4);
      await press(submit());
      await toast(page, '提交失败，图片上传失败').waitFor();
      await expectStillOnVoucher();
      await screenshot(page, 'faults-voucher-upload-500');
      assert.equal(bucket.puts - puts, 4, 'the client tried the transfer again three times');
      assert.equal(await requestCount(SAVE_RETAIL), saves, 'no save without a stored picture');
      await expectNothingApplied(before);

      await press(submit());
      await expectSaved(task, before);
      assert.equal((await requestCount(SAVE_RETAIL)) - saves, 1);
    });

    test("a malformed answer in the bucket's place: the service refuses a voucher whose file is missing, and a retry saves once", async () => {
      const task = await openVoucher();
      const before = await tableChecksums();
      const saves = await requestCount(SAVE_RETAIL);
      bucket.inject('malformed');
      await press(submit());
      await toast(page, '凭证文件未上传').waitFor();
      await expectStillOnVoucher();
      await screenshot(page, 'faults-voucher-upload-malformed');
      await expectNothingApplied(before);
      assert.equal(await firstOwnerVoucher(context, task), null);

      await press(submit());
      await expectSaved(task, before);
      assert.equal((await requestCount(SAVE_RETAIL)) - saves, 2);
    });
  });

  describe('the voucher save request', () => {
    for (const { name, fault, applies } of FAULTS_BEFORE_APPLYING) {
      test(`${name}: ${applies ? 'the voucher is saved once' : 'the screen stays usable, nothing is saved, and a retry saves once'}`, async () => {
        const task = await openVoucher();
        const { before, sent: saves } = await armFault(SAVE_RETAIL, fault);
        await press(submit());
        if (applies) {
          await expectSaved(task, before);
          assert.equal((await requestCount(SAVE_RETAIL)) - saves, 1);
          return;
        }
        await untilRequests(SAVE_RETAIL, saves + 1);
        // A text in the service's place is no verdict: the screen says the voucher was not saved.
        if (isMalformed(fault)) await toast(page, '凭证上传失败').waitFor();
        await expectStillOnVoucher();
        await screenshot(page, `faults-voucher-save-${slug(name)}`);
        await expectNothingApplied(before);

        await press(submit());
        await expectSaved(task, before);
        assert.equal((await requestCount(SAVE_RETAIL)) - saves, 2);
      });
    }

    test('a lost answer after the service saved it: the screen ends on the saved voucher, one for the owner', async () => {
      const task = await openVoucher();
      const { before, sent: saves } = await armFault(SAVE_RETAIL, LOST_ANSWER);
      await press(submit());
      await untilRequests(SAVE_RETAIL, saves + 1);
      await expectSettled(page, overlay);
      await expectStored(context, await firstOwnerVoucher(context, task));
      await expectChanged(before, ['pickup_task_owners']);
      await leaveAfterLostAnswer(page, 'UploadScanCode', submit());
      await expectSaved(task, before);
    });

    test('twenty taps on "提交" within 200 ms upload once and send one save', async () => {
      const task = await openVoucher();
      const before = await tableChecksums();
      const [puts, saves] = [bucket.puts, await requestCount(SAVE_RETAIL)];
      await tapBurst(submit());
      await expectSaved(task, before);
      assert.equal(bucket.puts - puts, 1);
      assert.equal((await requestCount(SAVE_RETAIL)) - saves, 1);
    });

    test('a kick-out answering the save lands on login with nothing saved', async () => {
      const task = await openVoucher();
      await expectKickOut(page, SAVE_RETAIL, () => press(submit()));
      await screenshot(page, 'faults-voucher-kick-out');
      assert.equal(await firstOwnerVoucher(context, task), null);
      assert.deepEqual(errors, []);
    });
  });
});

describe('saving a return voucher video under faults', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let dir: string;
  let clip: string;
  const submit = () => page.getByText('提交', { exact: true });
  // Compressing, uploading or saving.
  const overlay = /^(视频压缩中|视频上传中|保存中)/;

  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'pravik-faults-return-voucher-'));
    clip = path.join(dir, 'voucher.mp4');
    // As short as a clip goes: every press compresses it again.
    execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=duration=1:size=160x120:rate=10', '-pix_fmt', 'yuv420p', clip]);
    await resetService();
    browser = await launchBrowser();
    ({ context, page, errors } = await signedIn(browser, COURIERS.returns));
  });
  after(async () => {
    await clearFaults();
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The upload screen of a returned task with the clip chosen; a task with a voucher goes through viewing it. */
  async function openUpload(task: number) {
    await openDetail(page, task, 1);
    await page.getByText('退货任务详情').waitFor();
    const chooser = page.waitForEvent('filechooser');
    if ((await returnVoucher(context, task)) === null) {
      await page.getByText('上传凭证', { exact: true }).click();
    } else {
      await page.getByText('查看凭证', { exact: true }).click();
      await page.getByText('重新上传凭证').click();
    }
    await (await chooser).setFiles(clip);
    await submit().waitFor();
  }

  async function expectStillOnUpload() {
    await expectSettled(page, overlay);
    assert.equal((await stack(page)).at(-1), 'UploadReturnScanCode');
    assert.ok(await submit().isVisible());
  }

  async function expectSaved(task: number, before: Tables) {
    await page.getByText('凭证上传成功').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => window.__pravik?.stack().at(-1) === 'TaskDetail');
    await expectStored(context, await returnVoucher(context, task));
    await expectChanged(before, ['return_tasks']);
  }

  test('each failed save in turn leaves the screen usable with nothing saved; the press after them saves once', async () => {
    const [task] = RETURNED_TASKS;
    await openUpload(task);
    const before = await tableChecksums();
    const saves = await requestCount(SAVE_RETURN);
    const failing = FAULTS_BEFORE_APPLYING.filter((fault) => !fault.applies);
    for (const [index, { name, fault }] of failing.entries()) {
      await injectFault({ path: SAVE_RETURN, count: 1, ...fault });
      await press(submit());
      await untilRequests(SAVE_RETURN, saves + index + 1, 60_000);
      if (isMalformed(fault)) await page.getByText('凭证上传失败').waitFor();
      await expectStillOnUpload();
      await expectNothingApplied(before);
      await screenshot(page, `faults-return-voucher-${slug(name)}`);
    }
    const delayed = FAULTS_BEFORE_APPLYING.find((fault) => fault.applies);
    assert.ok(delayed);
    await injectFault({ path: SAVE_RETURN, count: 1, ...delayed.fault });
    await press(submit());
    await expectSaved(task, before);
    assert.equal((await requestCount(SAVE_RETURN)) - saves, failing.length + 1);
  });

  test('a lost answer after the service saved it: the screen ends on the saved voucher, one for the task', async () => {
    const task = RETURNED_TASKS[1];
    await openUpload(task);
    const { before, sent: saves } = await armFault(SAVE_RETURN, LOST_ANSWER);
    await press(submit());
    await untilRequests(SAVE_RETURN, saves + 1, 60_000);
    await expectSettled(page, overlay);
    await expectStored(context, await returnVoucher(context, task));
    await expectChanged(before, ['return_tasks']);
    await leaveAfterLostAnswer(page, 'UploadReturnScanCode', submit());
    await expectSaved(task, before);
  });

  test('twenty taps on "提交" within 200 ms send one save', async () => {
    const task = RETURNED_TASKS[2];
    await openUpload(task);
    const before = await tableChecksums();
    const saves = await requestCount(SAVE_RETURN);
    await tapBurst(submit());
    await expectSaved(task, before);
    assert.equal((await requestCount(SAVE_RETURN)) - saves, 1);
  });

  test('a kick-out answering the save lands on login with the voucher unchanged', async () => {
    const [task] = RETURNED_TASKS;
    const kept = await returnVoucher(context, task);
    await openUpload(task);
    await expectKickOut(page, SAVE_RETURN, () => press(submit()), { timeoutMs: 30_000 });
    assert.equal(await returnVoucher(context, task), kept);
    assert.deepEqual(errors, []);
  });
});
