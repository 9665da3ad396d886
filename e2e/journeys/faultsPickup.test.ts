/*
 * Puts four pick-up actions through the shared set of fault cases: placing barcodes, scanning
 * unique codes, submitting counts and changing a collected total. Each describe hands faultCases
 * an object of hooks that bring case n to the point of sending, send, and check the screen and the
 * service afterwards. The describes use one seeded browser, and each opens its own session on it.
 * Cases change the service's data for good, so every case gets its own task, code or total, and
 * each before hook checks that there are enough to go round.
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';
import { gotoApp, openRoute } from '../support/browser';
import { CASES, confirmButton, faultCases, pickupSession, seededBrowser, tapping } from '../support/faultCases';
import { turnOnHandheld, wedgeScan } from '../support/handheld';
import {
  cardOf,
  expectTotalStillAsked,
  scannedPieces,
  searchTasks,
  statusTab,
  taskRecord,
  taskRows,
  taskTitle,
  TOTAL_QUESTION,
  TOTAL_SHEET,
  type TaskRow,
} from '../support/pickupTasks';
import { requestEnded } from '../support/requests';
import { uniqueCodes } from '../support/service';
import { changedTables } from '../support/tables';
import { toast } from '../support/toasts';

const ORDER = '/api/trov/app/rest/order';

const browser = seededBrowser();

describe('placing barcodes from a task card', () => {
  // Both are functions, called inside hooks and cases rather than here, because the session does
  // not exist yet while the describe body runs.
  const { context, page } = pickupSession(browser);
  const QUESTION = '确认已放置条码？';
  let tasks: TaskRow[];
  const card = (n: number) => cardOf(page(), taskTitle(tasks[n]));
  const status = async (n: number) => (await taskRecord(context(), tasks[n].pickUpOrderId)).status;
  const tab = (name: string) => statusTab(page(), name);

  before(async () => {
    // Case n works on tasks[n]. Placing barcodes moves a task from status 0 to 1, so it cannot
    // serve a second case.
    tasks = await taskRows(context(), { marketId: 1, sort: 'asc', status: 0 });
    assert.ok(tasks.length >= CASES, 'a task waiting for its barcodes for every case');
    await tab('待放条码').click();
  });

  faultCases({
    name: 'put-bar',
    path: `${ORDER}/putBar`,
    page,
    async ready(n) {
      await card(n).getByText('放置条码', { exact: true }).click();
      await page().getByText(QUESTION).waitFor();
    },
    ...tapping(() => confirmButton(page())),
    // Only a malformed answer is expected to bring the failure toast; for the other faults the
    // open question and the unchanged card button are the evidence.
    async keptOpen(n, malformed) {
      await page().getByText('保存中').waitFor({ state: 'hidden' });
      if (malformed) await toast(page(), '任务提交失败').waitFor();
      assert.ok(await page().getByText(QUESTION).isVisible(), 'the question stays open');
      assert.ok(await card(n).getByText('放置条码', { exact: true }).isVisible());
    },
    async applied(n) {
      await toast(page(), '任务提交成功').waitFor();
      // The card stays in the list it was in and only changes its button from "放置条码" to "取货"; it
      // moves to the other tab when the list is asked for again.
      await card(n).getByText('取货', { exact: true }).waitFor();
      assert.ok(await card(n).getByText('已放置条码', { exact: true }).isVisible());
      await page().getByText(QUESTION).waitFor({ state: 'detached' });
      assert.equal(await status(n), 1);
    },
    inService: async (n) => (await status(n)) === 1,
    async repeatAfterLoss(n, { afterLoss, retry }) {
      // A re-sent request is refused as well, so the question is open either way.
      await this.keptOpen(n, false);
      // afterLoss holds the tables as the lost request left them. The retry is refused, as the
      // task no longer waits for barcodes, and comparing with that snapshot shows that it changed
      // nothing.
      await retry();
      await toast(page(), '只有待放条码的任务可以放置条码').waitFor();
      assert.deepEqual(await changedTables(afterLoss), []);
      await page().getByText('取消', { exact: true }).click();
      // The list asked again shows the task where the service has it.
      await tab('已放置条码').click();
      await card(n).getByText('取货', { exact: true }).waitFor();
      await tab('待放条码').click();
      // Waiting for the next case's card proves that the list has been drawn; without it, a count
      // of 0 for this card could just mean an empty page. It needs a following task that still
      // waits for its barcodes.
      await card(n + 1).waitFor();
      assert.equal(await card(n).count(), 0);
    },
  });
});

describe('reporting a unique code with the handheld scanner', () => {
  const { context, page } = pickupSession(browser);
  const TASK = 10016;
  // Two unscanned codes per case: the one the case sends, and the other piece a retry scans first.
  let codes: string[];
  // Codes already scanned before the screen opened. The service counts them but the screen does
  // not, so expectCounts subtracts them.
  let scannedAtStart: number;
  // Pieces whose answer was lost: counted by the service, not on the screen.
  let unheard = 0;
  // Case 3, for example, sends codes[6] and has codes[7] as its other piece, so no two cases share
  // a code.
  const code = (n: number) => codes[2 * n];
  const otherCode = (n: number) => codes[2 * n + 1];
  const scanned = async () => (await uniqueCodes(TASK)).filter((c) => c.scanned).map((c) => c.uniqueCode);

  const read = (value: string) => wedgeScan(page(), value);

  async function readAndWait(value: string) {
    // The wait is set up before the code is read, so an answer that comes back quickly is not
    // missed.
    const ended = requestEnded(page(), `${ORDER}/scan/unique/code/pick/up`);
    await read(value);
    await ended;
  }

  /** The screen's count is the pieces it heard of; the lines' counts are the scanned codes, none twice. */
  async function expectCounts() {
    // With 4 codes scanned at the start, 9 scanned now and 1 unheard, the task must count 9 pieces
    // and the screen must show 4.
    const now = await scanned();
    assert.equal(await scannedPieces(context(), TASK), now.length, 'each scanned code counted once');
    await page()
      .getByText(`(共${now.length - scannedAtStart - unheard}件)`)
      .waitFor();
  }

  before(async () => {
    const all = await uniqueCodes(TASK);
    codes = all.filter((c) => !c.scanned).map((c) => c.uniqueCode);
    scannedAtStart = all.length - codes.length;
    assert.ok(codes.length >= 2 * CASES, 'two unscanned codes for every case');
    await turnOnHandheld(page());
    await openRoute(page(), 'Pick', { id: TASK, settleType: 0 });
    await page().getByText('扫描条码，清点货物').waitFor();
  });

  faultCases({
    name: 'unique-code',
    path: `${ORDER}/scan/unique/code/pick/up`,
    page,
    // Nothing to prepare: the scan screen opened in the before hook stays open for all the cases.
    ready: async () => {},
    send: (n) => read(code(n)),
    // The scanner reports a code again only after another one, so the courier scans the next piece first.
    async retry(n) {
      await readAndWait(otherCode(n));
      await readAndWait(code(n));
    },
    // Reads while the first is out are dropped.
    async burst(n) {
      // Two codes alternate, so that the scanner's habit of ignoring an immediate repeat cannot be
      // the reason why only one request goes out.
      for (const value of [code(n), otherCode(n), code(n), otherCode(n)]) await read(value);
    },
    async keptOpen(n) {
      await page().getByText('正在加载').waitFor({ state: 'hidden' });
      await page().getByText(code(n), { exact: true }).waitFor();
      // After a lost answer the service has the code but the screen does not count it, and unheard
      // is not raised yet, so the counts would differ by one. They are compared only when the code
      // was not stored.
      if (!(await scanned()).includes(code(n))) await expectCounts();
    },
    async applied(n) {
      await page().getByText('正在加载').waitFor({ state: 'hidden' });
      assert.ok((await scanned()).includes(code(n)));
      await expectCounts();
    },
    inService: async (n) => (await scanned()).includes(code(n)),
    async repeatAfterLoss(n, { retry }) {
      await this.keptOpen(n, false);
      await retry();
      // The retry added the other piece, which the screen heard of, while this code was refused as
      // already scanned. The service is thus two pieces ahead of where it was and the screen only
      // one, and unheard makes up the difference.
      unheard += 1;
      await toast(page(), '该唯一码已扫描').waitFor();
      await expectCounts();
    },
  });
});

describe('submitting counts on the manual count screen', () => {
  const { context, page } = pickupSession(browser);
  const QUESTION = /^(确认提交实拿数量吗？|您的实拿数量为0，是否提交？)$/;
  let tasks: TaskRow[];
  let shownSum: number;
  const record = (n: number) => taskRecord(context(), tasks[n].pickUpOrderId);

  before(async () => {
    const placed = await taskRows(context(), { marketId: 1, sort: 'asc', status: 1 });
    // 10016 is the scanner's task above.
    tasks = placed.filter((task) => task.pickUpOrderId !== 10016);
    assert.ok(tasks.length >= CASES, 'a task with its barcodes placed for every case');
  });

  faultCases({
    name: 'pick-up',
    path: `${ORDER}/pickUp`,
    page,
    async ready(n) {
      await openRoute(page(), 'PickManual', { data: await record(n), manual: true });
      await page().getByText('手动点货').waitFor();
      const finish = page().getByText(/^\(共\d+件\)$/);
      await finish.waitFor();
      // Takes the digits out of the button's label, so "(共12件)" gives 12. The sum is kept before
      // "完成" is tapped and later compared with the number the service stored.
      shownSum = Number((await finish.innerText()).match(/\d+/)?.[0]);
      await page().getByText('完成', { exact: true }).click();
      await page().getByText(QUESTION).waitFor();
    },
    ...tapping(() => confirmButton(page())),
    async keptOpen() {
      assert.ok(await page().getByText(QUESTION).isVisible(), 'the question stays open');
      // The invitation to upload photos belongs to a successful submission, so it must not show
      // while the question is still open.
      assert.equal(await page().getByText('您可以拍照上传凭证').count(), 0);
    },
    async applied(n) {
      await toast(page(), '提交成功').waitFor();
      await page().getByText('您可以拍照上传凭证').waitFor();
      const { status, actualPickNum } = await record(n);
      assert.deepEqual([status, actualPickNum], [2, shownSum]);
    },
    inService: async (n) => (await record(n)).status === 2,
    async repeatAfterLoss(n, { afterLoss, retry }) {
      await this.keptOpen(n, false);
      // The second submission is refused because the first one has already collected the task. The
      // question stays open, and the tables must match those taken after the loss.
      await retry();
      await toast(page(), '该任务已取货，请修改数量').waitFor();
      assert.deepEqual(await changedTables(afterLoss), []);
      assert.ok(await page().getByText(QUESTION).isVisible());
      // The task search on the home finds the task collected, as the service has it.
      await gotoApp(page(), '/');
      const found = cardOf(await searchTasks(page(), tasks[n].vendorNo), taskTitle(tasks[n]));
      await found.getByText('已取货', { exact: true }).waitFor();
      const { status, actualPickNum } = await record(n);
      assert.deepEqual([status, actualPickNum], [2, shownSum]);
    },
  });
});

describe('changing the collected total on the task detail', () => {
  const { context, page } = pickupSession(browser);
  // Collected and counted as one total.
  const TASK = 10022;
  let pickNum: number;
  // A new total for each case, so that each change shows.
  const total = (n: number) => pickNum - 1 - n;
  const storedTotal = async () => (await taskRecord(context(), TASK)).actualPickNum;

  before(async () => {
    ({ pickNum } = await taskRecord(context(), TASK));
    // The last case, n = CASES - 1, asks for pickNum - CASES, so this condition keeps every total
    // at 1 or more. With pickNum 20, case 0 asks for 19 and case 1 for 18.
    assert.ok(pickNum > CASES, 'a different total for every case');
  });

  faultCases({
    name: 'total',
    path: `${ORDER}/update/actual/pick/up/num`,
    page,
    async ready(n) {
      await openRoute(page(), 'TaskDetail', { id: TASK, type: 0, showSearchBar: false, showException: 1 });
      await page().getByText('拿货任务详情').waitFor();
      await page().getByText('修改数量', { exact: true }).last().click();
      await page().getByText(TOTAL_SHEET).waitFor();
      await page()
        .locator('input[inputmode="numeric"]')
        .fill(String(total(n)));
      // The sheet is drawn last, its button below its title.
      await page().getByText('修改数量', { exact: true }).last().click();
      await page().getByText(TOTAL_QUESTION).waitFor();
    },
    ...tapping(() => confirmButton(page())),
    keptOpen: () => expectTotalStillAsked(page()),
    async applied(n) {
      await page().getByText(TOTAL_SHEET).waitFor({ state: 'detached' });
      assert.equal(await storedTotal(), total(n));
    },
    // Totals differ from case to case, so a value left by an earlier case cannot pass for this
    // one's.
    inService: async (n) => (await storedTotal()) === total(n),
    // The same total again changes nothing more; the sheet closes on the first answer the page hears.
    async repeatAfterLoss(n, { heard, retry }) {
      // If the page has already heard an answer, the sheet has closed and there is nothing left to
      // press. Otherwise the question is still open and the courier confirms the same total again.
      if (!heard) {
        await this.keptOpen(n, false);
        await retry();
      }
      await page().getByText(TOTAL_SHEET).waitFor({ state: 'detached' });
      const { status, actualPickNum } = await taskRecord(context(), TASK);
      assert.deepEqual([status, actualPickNum], [2, total(n)]);
    },
  });
});
