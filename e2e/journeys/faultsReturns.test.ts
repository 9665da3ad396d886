/*
 * Puts the return courier's two writes, confirming a return and receiving an unclaimed return
 * task, through failing, delayed, lost and kicked-out requests and through tap bursts. A test
 * brings the screen to the button, snapshots the tables and the request count, arms a fault,
 * presses, and then compares screen, service record, changed tables and number of requests. Both
 * suites get their session from returnCourier, whose renew restores the seed data. Within a group
 * the tests share that data and run in order, so a task used up by one is gone for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { gotoApp, launchBrowser, openRoute } from '../support/browser';
import { armFault, expectKickOut, FAULTS_BEFORE_APPLYING, IN_FLIGHT, isMalformed, LOST_ANSWER } from '../support/faults';
import { turnOnHandheld, wedgeScan } from '../support/handheld';
import { requestEnded, press, sendUntilRequested, tapBurst } from '../support/requests';
import { cardTitle, homeCard, isOwnTask, returnStatus, todayToReturn, type ReturnRow } from '../support/returnCards';
import { screenshot, slug } from '../support/screenshots';
import { COURIERS, clearFaults, injectFault, requestCount, resetService, returnCodes, tableChecksums } from '../support/service';
import { signIn, signedIn } from '../support/session';
import { expectChanged, expectNothingApplied, type Tables } from '../support/tables';
import { toast } from '../support/toasts';

const RETURN_ORDER = '/api/trov/app/rest/return/order';
const DO_RETURN = `${RETURN_ORDER}/do/return`;
const RECEIVE = `${RETURN_ORDER}/receive/return/task`;
const QUESTION = '是否确认退货？';
// Unclaimed return tasks of today (see server/README.md).
const UNCLAIMED = [20009, 20013, 20020];

/**
 * The return courier for the calling `describe`: `renew` puts the seed data back and signs in on a new
 * page; every page is closed without page errors.
 */
function returnCourier() {
  let browser: Browser;
  let session: { context: BrowserContext; page: Page; errors: string[] } | undefined;
  // Page errors gathered during the session fail the run here, before the context that produced
  // them is closed.
  const closeSession = async () => {
    assert.deepEqual(session?.errors, []);
    await session?.context.close();
  };
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await clearFaults();
    await closeSession();
    await browser.close();
  });
  // page and context are functions because renew replaces the session; callers that took them
  // apart once still reach the current one.
  return {
    page: () => session!.page,
    context: () => session!.context,
    async renew() {
      // The first renew has no session to close, and closeSession would compare undefined with an
      // empty list and fail.
      if (session) await closeSession();
      // The data goes back before the sign-in, so the new page starts from the seed state.
      await resetService();
      session = await signedIn(browser, COURIERS.returns);
    },
  };
}

describe('confirming a return under faults', () => {
  const { page, context, renew } = returnCourier();
  let rows: ReturnRow[];
  // Answers at once without waiting, so callers first wait for the request to end or for the
  // success text.
  const alertOpen = () => page().getByText(QUESTION).isVisible();
  const confirm = () => page().getByText('确认', { exact: true });

  /** The return home with today's tasks to return, as the service holds them. */
  async function openHome(fresh: boolean) {
    if (fresh) await renew();
    else await gotoApp(page(), '/');
    // This courier starts on the pick-up tab, where no other text reads "退货".
    await page().getByText('退货', { exact: true }).first().click();
    // Tasks already returned drop out of this list, so after a reload the same index can mean
    // another task.
    rows = await todayToReturn(context());
  }

  /** A card's "退货" with its question open. */
  async function ask(row: ReturnRow): Promise<Locator> {
    const card = await homeCard(page(), row);
    await card.getByText('退货', { exact: true }).click();
    await page().getByText(QUESTION).waitFor();
    return card;
  }

  // The two waits come first because the later checks read the state once. The before snapshot may
  // be older than a failed attempt: that attempt changed nothing, so return_tasks is still the one
  // table expected to differ.
  async function expectReturned(card: Locator, row: ReturnRow, before: Tables) {
    await page().getByText('退货任务完成').waitFor();
    await card.getByTestId('completed-stamp').waitFor();
    assert.equal(await alertOpen(), false);
    assert.equal(await returnStatus(context(), row.returnOrderId), 1);
    await expectChanged(before, ['return_tasks']);
  }

  describe('each fault met before the service applies it', () => {
    // One reset serves the whole loop. A return uses up its task, so the fault at index 2 takes
    // rows[2] and leaves the others their own.
    before(() => openHome(true));

    for (const [index, { name, fault, applies }] of FAULTS_BEFORE_APPLYING.entries()) {
      test(`${name}: ${applies ? 'the card turns to the stamp once' : 'the question stays open, the task unchanged, and a retry returns it once'}`, async () => {
        const row = rows[index];
        assert.ok(row, 'a task to return for each fault');
        const card = await ask(row);
        const { before, sent } = await armFault(DO_RETURN, fault);
        // Starts listening before the press, so a request that ends quickly is not missed; it is
        // awaited after the press.
        const ended = requestEnded(page(), DO_RETURN);
        await press(confirm());
        await ended;
        if (!applies) {
          assert.equal(await alertOpen(), true, 'the question stays open');
          assert.equal(await card.getByTestId('completed-stamp').count(), 0);
          await screenshot(page(), `faults-return-${slug(name)}`);
          await expectNothingApplied(before);
          assert.equal(await returnStatus(context(), row.returnOrderId), 0);
          await sendUntilRequested(DO_RETURN, () => confirm().click());
        }
        await expectReturned(card, row, before);
        // A fault that still lets the return through costs one request; otherwise the failed one
        // and the retry make two.
        assert.equal((await requestCount(DO_RETURN)) - sent, applies ? 1 : 2);
      });
    }
  });

  describe('a lost answer, a tap burst and a kick-out', () => {
    before(() => openHome(true));

    test('a lost answer after the service applied it: the retry is refused, nothing is applied twice, and a refresh shows it returned', async () => {
      const [row] = rows;
      const card = await ask(row);
      const before = await tableChecksums();
      await injectFault({ path: DO_RETURN, count: 1, ...LOST_ANSWER });
      const lost = requestEnded(page(), DO_RETURN);
      await press(confirm());
      await lost;
      assert.equal(await alertOpen(), true);
      assert.equal(await returnStatus(context(), row.returnOrderId), 1, 'the service applied it');
      await expectChanged(before, ['return_tasks']);
      // A second snapshot, taken after the lost return was applied. Compared with the first one,
      // the refused retry would seem to have changed return_tasks.
      const applied = await tableChecksums();

      await sendUntilRequested(DO_RETURN, () => confirm().click());
      await toast(page(), '该退货任务已退货').waitFor();
      await screenshot(page(), 'faults-return-lost-answer-retry');
      await expectNothingApplied(applied);
      // The refused retry leaves the question open, and the card stays on the home until the list
      // is loaded again.
      await page().getByText('取消', { exact: true }).click();
      assert.ok(await card.isVisible());

      await openHome(false);
      // The first remaining card shows that the new list is drawn; without this wait the zero
      // count below could come from an empty page.
      await page().getByText(cardTitle(rows[0]), { exact: true }).filter({ visible: true }).waitFor();
      assert.ok(!rows.some((left) => left.returnOrderId === row.returnOrderId), 'no longer to return');
      assert.equal(await page().getByText(cardTitle(row), { exact: true }).filter({ visible: true }).count(), 0);
    });

    test('twenty taps on "确认" within 200 ms send one return', async () => {
      // The test before this one reloaded rows, so the first entry is a task still to return.
      const [row] = rows;
      const card = await ask(row);
      const { before, sent } = await armFault(DO_RETURN, IN_FLIGHT);
      await tapBurst(confirm());
      await expectReturned(card, row, before);
      assert.equal((await requestCount(DO_RETURN)) - sent, 1);
    });

    test('a kick-out answering the return lands on login with the task unchanged', async () => {
      // rows was loaded before the burst returned its first task, so the second is the first one
      // still open.
      const row = rows[1];
      assert.ok(row);
      await ask(row);
      await expectKickOut(page(), DO_RETURN, () => press(confirm()));
      assert.equal(await returnStatus(context(), row.returnOrderId), 0);
    });
  });
});

describe('receiving a return task under faults', () => {
  const { page, context, renew } = returnCourier();
  const receive = () => page().getByText('领取任务', { exact: true });

  /** The handheld receive screen showing the task of one of its parcels. */
  async function scanParcel(returnOrderId: number) {
    // One parcel is enough to bring up its whole return task.
    const [parcel] = (await returnCodes(returnOrderId)).packageCodes;
    assert.ok(parcel);
    await turnOnHandheld(page());
    await openRoute(page(), 'ReceiveTask', { type: 'pda' });
    // The prompt shows that the screen is ready for input; a scan sent earlier could get lost.
    await page().getByText('请扫描条码').waitFor();
    await wedgeScan(page(), parcel);
    await page().getByTestId('receive-panel').waitFor();
    await receive().waitFor();
  }

  // After a receive the panel gives way to the empty result, and the service must name this
  // courier as the owner of the task.
  async function expectReceived(returnOrderId: number, before: Tables) {
    await page().getByText('任务领取成功').waitFor();
    await page().getByText('未找到查询结果').waitFor();
    assert.ok(await isOwnTask(context(), returnOrderId));
    await expectChanged(before, ['return_tasks']);
  }

  /** One fault case: a failed receive keeps the panel, and the retry receives the task once. */
  async function receiveUnder(returnOrderId: number, name: string, fault: object, applies: boolean) {
    await scanParcel(returnOrderId);
    const { before, sent } = await armFault(RECEIVE, fault);
    const ended = requestEnded(page(), RECEIVE);
    await press(receive());
    await ended;
    if (!applies) {
      assert.ok(await receive().isVisible(), 'the panel still offers the task');
      await screenshot(page(), `faults-receive-${slug(name)}`);
      await expectNothingApplied(before);
      assert.equal(await isOwnTask(context(), returnOrderId), false);
      await sendUntilRequested(RECEIVE, () => receive().click());
    }
    // Still measured against the snapshot from before the first press, so a failed attempt and its
    // retry together may change return_tasks and nothing else.
    await expectReceived(returnOrderId, before);
    assert.equal((await requestCount(RECEIVE)) - sent, applies ? 1 : 2);
  }

  // Three unclaimed tasks: the malformed body waits for the second round of fresh parcels.
  const firstFaults = FAULTS_BEFORE_APPLYING.filter(({ fault }) => !isMalformed(fault));
  // Looked up while the suite is being declared, because the test title below needs its name.
  const malformed = FAULTS_BEFORE_APPLYING.find(({ fault }) => isMalformed(fault))!;

  describe('faults met before the service applies it, on fresh parcels', () => {
    before(renew);

    // UNCLAIMED holds three tasks, so this round has room for three faults; a fourth would find no
    // task id.
    for (const [index, { name, fault, applies }] of firstFaults.entries()) {
      test(`${name}: ${applies ? 'the task is received once' : 'the panel stays, the task unclaimed, and a retry receives it once'}`, () =>
        receiveUnder(UNCLAIMED[index], name, fault, applies));
    }
  });

  describe('a malformed body, a lost answer, a kick-out and a tap burst, on fresh parcels again', () => {
    // The first round received tasks from UNCLAIMED, so the seed data has to come back before they
    // can be scanned again.
    before(renew);

    test(`${malformed.name}: the panel stays, the task unclaimed, and a retry receives it once`, () =>
      receiveUnder(UNCLAIMED[0], malformed.name, malformed.fault, malformed.applies));

    test("a lost answer after the service applied it: the retry is refused and the task is the courier's once", async () => {
      const returnOrderId = UNCLAIMED[1];
      await scanParcel(returnOrderId);
      const before = await tableChecksums();
      await injectFault({ path: RECEIVE, count: 1, ...LOST_ANSWER });
      const lost = requestEnded(page(), RECEIVE);
      await press(receive());
      await lost;
      assert.ok(await receive().isVisible());
      assert.ok(await isOwnTask(context(), returnOrderId), 'the service applied it');
      await expectChanged(before, ['return_tasks']);
      // The baseline for the retry: the task already belongs to the courier here, and the refusal
      // must leave it at that.
      const applied = await tableChecksums();

      await sendUntilRequested(RECEIVE, () => receive().click());
      await toast(page(), '该退货任务已被领取').waitFor();
      await screenshot(page(), 'faults-receive-lost-answer-retry');
      await expectNothingApplied(applied);
    });

    test('a kick-out answering the receive lands on login with the task unclaimed', async () => {
      const returnOrderId = UNCLAIMED[2];
      await scanParcel(returnOrderId);
      await expectKickOut(page(), RECEIVE, () => press(receive()));
      assert.equal(await isOwnTask(context(), returnOrderId), false);
      // The kick-out ended the session, and the burst test that follows needs a signed-in page.
      await signIn(page(), COURIERS.returns);
      await page().getByText('任务记录').waitFor();
    });

    test('twenty taps on "领取任务" within 200 ms send one receive', async () => {
      // The same task as in the kick-out test, which left it unclaimed.
      const returnOrderId = UNCLAIMED[2];
      await scanParcel(returnOrderId);
      const { before, sent } = await armFault(RECEIVE, IN_FLIGHT);
      await tapBurst(receive());
      await expectReceived(returnOrderId, before);
      assert.equal((await requestCount(RECEIVE)) - sent, 1);
    });
  });
});
