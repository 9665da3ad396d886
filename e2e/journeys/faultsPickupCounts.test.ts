/*
 * Runs the courier's collected total through a set of faults, first as a new total on the pick
 * screen, then as a change on the change screen. Both suites hand faultCases the same callbacks:
 * ready stops just before the faulted request, keptOpen and applied check the outcome of a failure
 * or a success, inService asks the service itself, and repeatAfterLoss covers a save whose answer
 * got lost. The case number n selects the task or the total, which keeps cases that share a
 * session apart. Task rows load in the before hooks, so helpers built on them work from then on.
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';
import { gotoApp } from '../support/browser';
import { CASES, confirmButton, faultCases, pickupSession, seededBrowser, tapping } from '../support/faultCases';
import { turnOnHandheld } from '../support/handheld';
import {
  cardOf,
  expectTotalStillAsked,
  searchResults,
  searchTasks,
  statusTab,
  taskRecord,
  taskRows,
  taskTitle,
  TOTAL_QUESTION,
  TOTAL_SHEET,
  type TaskRow,
} from '../support/pickupTasks';
import { changedTables } from '../support/tables';
import { toast } from '../support/toasts';

const ORDER = '/api/trov/app/rest/order';

const browser = seededBrowser();

describe('entering the collected total on the pick screen', () => {
  const { context, page } = pickupSession(browser);
  let tasks: TaskRow[];
  const card = (n: number) => cardOf(page(), taskTitle(tasks[n]));
  // Differs per case and is not zero: case 0 enters 1, case 3 enters 4.
  const total = (n: number) => n + 1;
  const record = (n: number) => taskRecord(context(), tasks[n].pickUpOrderId);

  before(async () => {
    tasks = await taskRows(context(), { marketId: 1, sort: 'asc', status: 1 });
    assert.ok(tasks.length >= CASES, 'a task with its barcodes placed for every case');
    // The handheld scanner's pick screen offers "完成" at once; the mode is read when the app starts.
    await turnOnHandheld(page());
  });

  faultCases({
    name: 'first-total',
    path: `${ORDER}/submit/order/task`,
    page,
    // Ends with the question open and nothing confirmed: "提交" brings up the question, and the
    // confirm button is left to tapping.
    async ready(n) {
      await gotoApp(page(), '/');
      await statusTab(page(), '已放置条码').click();
      await card(n).getByText('取货', { exact: true }).click();
      await page().getByText('扫描条码，清点货物').waitFor();
      await page().getByText('完成', { exact: true }).click();
      await page().getByText(TOTAL_SHEET).waitFor();
      await page()
        .locator('input[inputmode="numeric"]')
        .fill(String(total(n)));
      await page().getByText('提交', { exact: true }).last().click();
      await page().getByText(TOTAL_QUESTION).waitFor();
    },
    ...tapping(() => confirmButton(page())),
    keptOpen: () => expectTotalStillAsked(page()),
    async applied(n) {
      // Back on the home, whose card has heard of it.
      await page().getByText(TOTAL_SHEET).waitFor({ state: 'detached' });
      await card(n).getByText('已取货', { exact: true }).waitFor();
      const { status, actualPickNum } = await record(n);
      assert.deepEqual([status, actualPickNum], [2, total(n)]);
    },
    inService: async (n) => (await record(n)).status === 2,
    async repeatAfterLoss(n, { afterLoss, retry }) {
      // A re-sent request is refused as well, so the question is open either way.
      await this.keptOpen(n, false);
      await retry();
      await toast(page(), '该任务已取货，请修改数量').waitFor();
      assert.deepEqual(await changedTables(afterLoss), []);
      const { status, actualPickNum } = await record(n);
      assert.deepEqual([status, actualPickNum], [2, total(n)]);
      // The list asked again no longer offers the task for picking.
      await gotoApp(page(), '/');
      await statusTab(page(), '已放置条码').click();
      // count() does not wait, so the next task's card has to show first; on a list still loading,
      // a zero would prove nothing.
      await card(n + 1).waitFor();
      assert.equal(await card(n).count(), 0);
    },
  });
});

describe('changing a total on the change screen', () => {
  const { context, page } = pickupSession(browser);
  // Collected and counted as one total.
  const TASK = 10031;
  let task: TaskRow;
  // One task serves the whole suite, so the totals must differ for a stored one to point to its
  // case. With a pickNum of 10, cases 0, 1 and 2 enter 9, 8 and 7; a pickNum above CASES keeps the
  // last one at 1 or more.
  const total = (n: number) => task.pickNum - 1 - n;
  const storedTotal = async () => (await taskRecord(context(), TASK)).actualPickNum;
  const resultCard = () => cardOf(searchResults(page()), taskTitle(task));
  const changeButton = () => page().getByText('修改数量', { exact: true }).last();

  before(async () => {
    task = await taskRecord(context(), TASK);
    assert.ok(task.pickNum > CASES, 'a different total for every case');
  });

  faultCases({
    name: 'change-screen',
    path: `${ORDER}/update/actual/pick/up/num`,
    page,
    async ready(n) {
      await gotoApp(page(), '/');
      await searchTasks(page(), task.vendorNo);
      await resultCard().getByText('修改数量', { exact: true }).click();
      await page().getByText(TOTAL_SHEET).waitFor();
      await page()
        .locator('input[inputmode="numeric"]')
        .fill(String(total(n)));
    },
    // The change screen is drawn last, its button below its title.
    ...tapping(changeButton),
    // A failed save must also leave the typed number in the field, so that a retry sends the same
    // total.
    async keptOpen(n) {
      assert.ok(await page().getByText(TOTAL_SHEET).isVisible(), 'the change screen stays');
      assert.equal(await page().locator('input[inputmode="numeric"]').inputValue(), String(total(n)));
    },
    async applied(n) {
      await page().getByText(TOTAL_SHEET).waitFor({ state: 'detached' });
      // isVisible() looks once without waiting, so the sheet has to be gone before this check.
      assert.ok(await resultCard().getByText('已取货', { exact: true }).isVisible());
      assert.equal(await storedTotal(), total(n));
    },
    inService: async (n) => (await storedTotal()) === total(n),
    // The same total again changes nothing more; the screen goes back on the first answer the page hears.
    async repeatAfterLoss(n, { heard, retry }) {
      if (!heard) {
        await this.keptOpen(n, false);
        await retry();
      }
      await this.applied(n);
    },
  });
});
