// One submitting action met by each fault in turn, a lost answer, a tap burst and a kick-out, as tests of
// the calling `describe`. Each case works on its own task or code, numbered from 0, so no case needs a reset.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { armFault, expectKickOut, FAULTS_BEFORE_APPLYING, IN_FLIGHT, isMalformed, LOST_ANSWER } from './faults';
import { requestEnded, sendUntilRequested, tapBurst } from './requests';
import { screenshot } from './screenshots';
import { launchBrowser } from './browser';
import { COURIERS, injectFault, requestCount, resetService, tableChecksums } from './service';
import { signedIn } from './session';
import { changedTables, type Tables } from './tables';

/** Cases: the four faults, then the lost answer, the tap burst and the kick-out. */
export const CASES = FAULTS_BEFORE_APPLYING.length + 3;
const LOST_CASE = FAULTS_BEFORE_APPLYING.length;
const BURST_CASE = LOST_CASE + 1;
const KICK_OUT_CASE = LOST_CASE + 2;

export interface FaultedAction {
  /** For screenshot names. */
  name: string;
  /** The API path the action is sent to. */
  path: string;
  /** The signed-in page; read when a case runs. */
  page: () => Page;
  /** Brings case `n` to where one tap (or read) sends the action. */
  ready(n: number): Promise<void>;
  /** One tap (or read) that sends the action. */
  send(n: number): Promise<void>;
  /** Sends the action again after a failure; by default the same tap. */
  retry?(n: number): Promise<void>;
  /** Twenty taps as fast as the browser takes them (or reads while the first is out). */
  burst(n: number): Promise<void>;
  /** After an attempt without a verdict: the screen is usable, and what stays open on failure is still open. */
  keptOpen(n: number, malformed: boolean): Promise<void>;
  /** The screen and the service after the action went through once. */
  applied(n: number): Promise<void>;
  /** Whether the service holds case `n`'s action. */
  inService(n: number): Promise<boolean>;
  /**
   * After an answer was lost: the courier repeats the action where the screen still offers it; nothing is
   * applied twice and the screen ends as the service has it. `heard`: the browser re-sent the request on its
   * own (it does so when a kept-alive connection drops without an answer) and the page heard that answer.
   */
  repeatAfterLoss(n: number, lost: { afterLoss: Tables; heard: boolean; retry: () => Promise<void> }): Promise<void>;
}

/** One browser for the calling journey file (or `describe`), over the service's seed data. */
export function seededBrowser(): () => Browser {
  let browser: Browser;
  before(async () => {
    await resetService();
    browser = await launchBrowser();
  });
  after(() => browser.close());
  return () => browser;
}

/** A page signed in as the pick-up courier for the calling `describe`, closed after it without page errors. */
export function pickupSession(browser: () => Browser) {
  let opened: { context: BrowserContext; page: Page; errors: string[] };
  before(async () => {
    opened = await signedIn(browser(), COURIERS.pickup);
  });
  after(async () => {
    assert.deepEqual(opened.errors, []);
    await opened.context.close();
  });
  return { context: () => opened.context, page: () => opened.page };
}

/** The open alert's "确认": the alerts of other cards and screens are closed, and the open one is drawn last. */
export const confirmButton = (page: Page) => page.getByText('确认', { exact: true }).last();

/** `send` and `burst` of an action sent by one control. */
export const tapping = (control: (n: number) => Locator) => ({
  send: (n: number) => control(n).click(),
  burst: (n: number) => tapBurst(control(n)),
});

const retryUntilSent = (action: FaultedAction, n: number) => sendUntilRequested(action.path, () => (action.retry ?? action.send)(n));

/** Sends the action and waits for its request to end; answers whether the page heard an answer. */
async function sendAndWait(action: FaultedAction, send: () => Promise<void>): Promise<boolean> {
  const ended = requestEnded(action.page(), action.path);
  await send();
  return ended;
}

export function faultCases(action: FaultedAction) {
  FAULTS_BEFORE_APPLYING.forEach(({ name, fault, applies }, n) => {
    const outcome = applies ? 'is applied once' : 'leaves the service as it was, and a retry is applied once';
    it(`with ${name} the screen stays usable and the action ${outcome}`, async () => {
      await action.ready(n);
      const { before, sent } = await armFault(action.path, fault);
      await sendAndWait(action, () => action.send(n));
      assert.equal(await requestCount(action.path), sent + 1, 'one request per tap');
      if (!applies) {
        assert.deepEqual(await changedTables(before), []);
        const malformed = isMalformed(fault);
        await action.keptOpen(n, malformed);
        if (malformed || fault.timeout) {
          await screenshot(action.page(), `faults-${action.name}-${malformed ? 'malformed' : 'timeout'}`);
        }
        await retryUntilSent(action, n);
      }
      await action.applied(n);
    });
  });

  it('with the answer lost after the service applied it, a repeat applies nothing twice', async () => {
    const n = LOST_CASE;
    await action.ready(n);
    await injectFault({ path: action.path, count: 1, ...LOST_ANSWER });
    const heard = await sendAndWait(action, () => action.send(n));
    assert.ok(await action.inService(n), 'the service applied the action');
    await screenshot(action.page(), `faults-${action.name}-lost`);
    await action.repeatAfterLoss(n, { afterLoss: await tableChecksums(), heard, retry: () => retryUntilSent(action, n) });
  });

  it('a burst of taps sends one request', async () => {
    const n = BURST_CASE;
    await action.ready(n);
    const sent = await requestCount(action.path);
    await injectFault({ path: action.path, count: 1, ...IN_FLIGHT });
    await sendAndWait(action, () => action.burst(n));
    await action.applied(n);
    assert.equal(await requestCount(action.path), sent + 1);
  });

  it('a kick-out during the submit lands on login with nothing saved', async () => {
    const n = KICK_OUT_CASE;
    await action.ready(n);
    // Leaving the session unbinds the device's push alias; nothing else may change.
    await expectKickOut(action.page(), action.path, () => sendAndWait(action, () => action.send(n)));
    assert.equal(await action.inService(n), false);
  });
}
