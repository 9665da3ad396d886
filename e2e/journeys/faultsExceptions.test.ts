import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { gotoApp, launchBrowser, openRoute } from '../support/browser';
import { getData } from '../support/courierData';
import { armFault, expectKickOut, FAULTS_BEFORE_APPLYING, LOST_ANSWER } from '../support/faults';
import { turnOnHandheld, wedgeScan } from '../support/handheld';
import { groupedDetail, skusOf, tasksByTitle } from '../support/pickupTasks';
import { tapBurst } from '../support/requests';
import { screenshot, slug } from '../support/screenshots';
import { clearFaults, COURIERS, injectFault, requestCount, resetService, tableChecksums, uniqueCodes } from '../support/service';
import { signedIn, stack } from '../support/session';
import { expectNothingApplied } from '../support/tables';
import { forgetToasts, newToast, newToasts } from '../support/toasts';

const ORDER = '/api/trov/app/rest/order';
const ERROR_SCAN = `${ORDER}/error/scan`;
const SAVE_MARKS = `${ORDER}/mark/order/retail/exception`;
// A seeded task of today with its barcodes placed and several owners (see server/README.md).
const TASK = 10016;
const SKU_OFF_SALE = 2;
// The two task-level reasons; each save below swaps the task's mark from one to the other.
const TASK_REASONS = [
  { type: 5, title: '档口未开店' },
  { type: 7, title: '其他' },
];

interface ScannedSku {
  skuId: number;
  orderId: string;
}
/** The reason the service holds for the SKU on the task. */
const skuMark = async (context: BrowserContext, task: number, skuId: number) =>
  (await skusOf(context, task)).find((sku) => sku.skuId === skuId)?.exceptionType ?? null;

/** The reason the service holds for the whole task. */
const taskMark = async (context: BrowserContext, task: number) => (await groupedDetail(context, task)).exceptionType ?? null;

/** Pieces of the task whose SKUs differ, so that each case reports a SKU no earlier case marked. */
async function piecesOfDistinctSkus(context: BrowserContext, count: number) {
  const pieces: { code: string; sku: ScannedSku }[] = [];
  for (const { uniqueCode } of await uniqueCodes(TASK)) {
    const sku = await getData<ScannedSku>(context, `${ORDER}/sku?uniqueCode=${uniqueCode}`);
    if (!pieces.some((piece) => piece.sku.skuId === sku.skuId)) pieces.push({ code: uniqueCode, sku });
    if (pieces.length === count) return pieces;
  }
  throw new Error(`task ${TASK} has fewer than ${count} SKUs`);
}

const rowsOf = async (table: string) => (await tableChecksums())[table]?.rows ?? 0;

/** The loading overlay is gone. */
const overlayGone = (page: Page) => page.getByText('正在加载').waitFor({ state: 'hidden' });

/** The handheld scanner's exception scan, opened from the home's entry. */
async function openExceptionScan(page: Page) {
  await turnOnHandheld(page);
  await gotoApp(page, '/');
  await page.getByText('异常扫码', { exact: true }).click();
}

describe('exception report on the handheld scanner under faults', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let pieces: { code: string; sku: ScannedSku }[];
  let next = 0;

  before(async () => {
    await resetService();
    browser = await launchBrowser();
    ({ context, page, errors } = await signedIn(browser, COURIERS.pickup));
    await openExceptionScan(page);
    await page.getByText('扫描条码，清点货物').waitFor();
    pieces = await piecesOfDistinctSkus(context, FAULTS_BEFORE_APPLYING.length + 3);
  });
  after(async () => {
    await clearFaults();
    await browser.close();
  });

  /** The piece scanned as a wedge scanner types it, with "SKU下架" chosen; "提交" is offered then. */
  async function scanned(code: string) {
    await wedgeScan(page, code);
    await page.getByText('提交', { exact: true }).waitFor();
    await page.getByText('SKU下架', { exact: true }).click();
  }

  const submit = () => page.getByText('提交', { exact: true });

  /** Sends the report; the form resets (as it does after a success and after a failure alike). */
  async function report(code: string) {
    await scanned(code);
    await forgetToasts(page);
    await submit().click();
    await submit().waitFor({ state: 'hidden' });
    await overlayGone(page);
  }

  /** One new mark per task the SKU is on: the report was stored once. */
  async function expectReportedOnce(piece: { sku: ScannedSku }, rowsBefore: number) {
    const tasks = piece.sku.orderId.split(',').map(Number);
    assert.equal(await rowsOf('exceptions'), rowsBefore + tasks.length);
    for (const task of tasks) assert.equal(await skuMark(context, task, piece.sku.skuId), SKU_OFF_SALE, `task ${task}`);
  }

  for (const { name, fault, applies } of FAULTS_BEFORE_APPLYING) {
    const outcome = applies
      ? 'the piece is reported once'
      : 'the form resets without a false success, and the piece scanned again is reported once';
    test(`${name}: ${outcome}`, async () => {
      const piece = pieces[next++]!;
      const rows = await rowsOf('exceptions');
      const { before, sent } = await armFault(ERROR_SCAN, fault);
      await report(piece.code);
      assert.equal(await requestCount(ERROR_SCAN), sent + 1);
      if (applies) {
        await newToast(page, '提交成功');
        await expectReportedOnce(piece, rows);
        return;
      }
      // A failure shows no success, and the scanned SKU is gone with the form.
      assert.equal(await newToasts(page).filter({ hasText: '提交成功' }).count(), 0);
      await screenshot(page, `faults-exception-scan-${slug(name)}`);
      await overlayGone(page);
      await expectNothingApplied(before);

      await report(piece.code);
      await newToast(page, '提交成功');
      await expectReportedOnce(piece, rows);
    });
  }

  test('a lost answer: the report is stored once, and reporting the piece again changes nothing', async () => {
    const piece = pieces[next++]!;
    const rows = await rowsOf('exceptions');
    const sent = await requestCount(ERROR_SCAN);
    await injectFault({ path: ERROR_SCAN, count: 1, ...LOST_ANSWER });
    await report(piece.code);
    assert.equal(await requestCount(ERROR_SCAN), sent + 1);
    assert.equal(await newToasts(page).filter({ hasText: '提交成功' }).count(), 0);
    await expectReportedOnce(piece, rows);

    const applied = await tableChecksums();
    await report(piece.code);
    await newToast(page, '提交成功');
    await expectNothingApplied(applied);
    await expectReportedOnce(piece, rows);
  });

  test('a burst of taps on "提交" sends one report', async () => {
    const piece = pieces[next++]!;
    const rows = await rowsOf('exceptions');
    const sent = await requestCount(ERROR_SCAN);
    await scanned(piece.code);
    // Waits until taps reach it: at the page's foot the tab bar's raised button lies over it.
    await submit().click({ trial: true });
    await tapBurst(submit());
    await submit().waitFor({ state: 'hidden' });
    await overlayGone(page);
    assert.equal(await requestCount(ERROR_SCAN), sent + 1);
    await expectReportedOnce(piece, rows);
  });

  test('"kickOut" while reporting lands on login with nothing stored', async () => {
    const piece = pieces[next++]!;
    await scanned(piece.code);
    await expectKickOut(page, ERROR_SCAN, () => submit().click());
    assert.deepEqual(errors, []);
  });
});

describe('barcode-lost report under faults', () => {
  let browser: Browser;
  let page: Page;
  let context: BrowserContext;
  let errors: string[];
  const remark = '条码被雨淋湿';
  let chosen: number[] = [];

  before(async () => {
    await resetService();
    browser = await launchBrowser();
    ({ context, page, errors } = await signedIn(browser, COURIERS.pickup));
    await openExceptionScan(page);
  });
  after(async () => {
    await clearFaults();
    await browser.close();
  });

  const submit = () => page.getByText('提交', { exact: true }).filter({ visible: true });
  const lostMarks = () => Promise.all(chosen.map((id) => taskMark(context, id)));

  /** The report screen with two tasks of the picker chosen, from `first` on, and a remark typed; answers their ids. */
  async function filledReport(first = 0) {
    await page.getByText('条码丢失', { exact: true }).click();
    await page.getByText('条码丢失的任务').waitFor();
    await page.getByText('选任务').click();
    // The pick-up home's cards with the same titles lie hidden under the picker.
    const rows = page.getByText(/-任务\d+$/).filter({ visible: true });
    await rows.nth(first + 1).waitFor();
    const titles = [await rows.nth(first).innerText(), await rows.nth(first + 1).innerText()];
    await rows.nth(first).click();
    await rows.nth(first + 1).click();
    await page.getByText('确定(2)').click();
    await page.getByText('条码丢失的任务').waitFor();
    await page.getByPlaceholder('备注').filter({ visible: true }).fill(remark);
    const ids = await tasksByTitle(context);
    return titles.map((title) => ids.get(title)!);
  }

  test('an HTTP 500 keeps the screen with its tasks and remark; nothing is stored', async () => {
    chosen = await filledReport();
    assert.ok(chosen.every(Boolean), 'both chosen tasks are among the listed ones');
    const before = await tableChecksums();
    await injectFault({ path: ERROR_SCAN, count: 1, httpStatus: 500 });
    await submit().click();
    await overlayGone(page);
    await page.getByText('条码丢失的任务').waitFor();
    assert.equal(await page.getByPlaceholder('备注').filter({ visible: true }).inputValue(), remark);
    assert.equal(await page.getByRole('button', { name: '删除' }).filter({ visible: true }).count(), 2);
    await screenshot(page, 'faults-barcode-lost-500');
    await expectNothingApplied(before);
  });

  test('a lost answer: the tasks are marked once, and the retry from the same screen changes nothing', async () => {
    const sent = await requestCount(ERROR_SCAN);
    await injectFault({ path: ERROR_SCAN, count: 1, ...LOST_ANSWER });
    await submit().click();
    await overlayGone(page);
    await page.getByText('条码丢失的任务').waitFor();
    assert.equal(await requestCount(ERROR_SCAN), sent + 1);
    assert.deepEqual(await lostMarks(), [6, 6]);

    const applied = await tableChecksums();
    await forgetToasts(page);
    await submit().click();
    await newToast(page, '提交成功');
    await page.getByText('扫描条码，清点货物').waitFor();
    await expectNothingApplied(applied);
  });

  test('a burst of taps on "提交" sends one report', async () => {
    chosen = await filledReport(2);
    const rows = await rowsOf('exceptions');
    const sent = await requestCount(ERROR_SCAN);
    await submit().click({ trial: true });
    await tapBurst(submit());
    await overlayGone(page);
    await screenshot(page, 'faults-barcode-lost-burst');
    assert.equal(await requestCount(ERROR_SCAN), sent + 1);
    assert.deepEqual(await lostMarks(), [6, 6]);
    assert.equal(await rowsOf('exceptions'), rows + 2);
    // The report closes on the burst's first answer; its last taps land on the exception tab's
    // "条码丢失" under the same spot and may open the report again, empty, where "提交" sends nothing.
    assert.equal((await stack(page))[0], 'Tab');
    assert.equal(await page.getByRole('button', { name: '删除' }).filter({ visible: true }).count(), 0);
    assert.deepEqual(errors, []);
  });
});

describe('saving exception marks under faults', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // The reason the next successful save gives the task.
  let turn = 0;

  before(async () => {
    await resetService();
    browser = await launchBrowser();
    ({ context, page, errors } = await signedIn(browser, COURIERS.pickup));
    await openRoute(page, 'TaskDetail', { id: TASK, type: 0 });
    await page.getByText('拿货任务详情').waitFor();
  });
  after(async () => {
    await clearFaults();
    await browser.close();
  });

  const save = () => page.getByText('提交', { exact: true }).filter({ visible: true });

  /** The marking screen with the task's next reason taken in the sheet (not saved yet). */
  async function marked() {
    const reason = TASK_REASONS[turn % 2]!;
    await page.getByText('标记异常', { exact: true }).filter({ visible: true }).click();
    await save().waitFor();
    await page.getByText(/ >$/).filter({ visible: true }).first().click();
    await page.getByText(reason.title, { exact: true }).filter({ visible: true }).click();
    await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
    await page.getByText(`${reason.title} >`, { exact: true }).filter({ visible: true }).waitFor();
    return reason;
  }

  /** The save went through once: back on the detail, the service holds the reason. */
  async function expectSaved(reason: { type: number }) {
    await newToast(page, '提交成功');
    await page.getByText('拿货任务详情').waitFor();
    assert.equal((await stack(page)).at(-1), 'TaskDetail');
    assert.equal(await taskMark(context, TASK), reason.type);
    turn++;
  }

  async function saveOnce() {
    await forgetToasts(page);
    await save().click();
  }

  for (const { name, fault, applies } of FAULTS_BEFORE_APPLYING) {
    const outcome = applies ? 'the marks are saved once' : 'the marks stay on the page, and pressing "提交" again saves them once';
    test(`${name}: ${outcome}`, async () => {
      const reason = await marked();
      const { before, sent } = await armFault(SAVE_MARKS, fault);
      await saveOnce();
      if (applies) {
        await expectSaved(reason);
        assert.equal(await requestCount(SAVE_MARKS), sent + 1);
        return;
      }
      await overlayGone(page);
      await expectNothingApplied(before);
      assert.equal((await stack(page)).at(-1), 'AbnormalMark');
      await page.getByText(`${reason.title} >`, { exact: true }).filter({ visible: true }).waitFor();
      await screenshot(page, `faults-marks-${slug(name)}`);

      await saveOnce();
      await expectSaved(reason);
      assert.equal(await requestCount(SAVE_MARKS), sent + 2);
    });
  }

  test('a lost answer: the marks are saved once, the page keeps them, and saving again changes nothing', async () => {
    const reason = await marked();
    const sent = await requestCount(SAVE_MARKS);
    await injectFault({ path: SAVE_MARKS, count: 1, ...LOST_ANSWER });
    await save().click();
    await overlayGone(page);
    assert.equal(await requestCount(SAVE_MARKS), sent + 1);
    assert.equal((await stack(page)).at(-1), 'AbnormalMark');
    assert.equal(await taskMark(context, TASK), reason.type);

    const applied = await tableChecksums();
    await saveOnce();
    await expectSaved(reason);
    await expectNothingApplied(applied);
  });

  test('a burst of taps on "提交" sends one save', async () => {
    const reason = await marked();
    const sent = await requestCount(SAVE_MARKS);
    await forgetToasts(page);
    // The sheet takes taps until it has faded out.
    await save().click({ trial: true });
    await tapBurst(save());
    await expectSaved(reason);
    assert.equal(await requestCount(SAVE_MARKS), sent + 1);
  });

  test('"kickOut" while saving lands on login with nothing saved', async () => {
    await marked();
    await expectKickOut(page, SAVE_MARKS, () => save().click());
    assert.deepEqual(errors, []);
  });
});
