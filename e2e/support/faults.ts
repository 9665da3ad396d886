// The faults each submitting action meets in turn in the journeys under faults, and the steps that arm them.
import type { Page } from 'playwright-core';
import { type Fault, injectFault, requestCount, tableChecksums } from './service';
import { expectOnLogin } from './session';
import { expectNothingApplied, type Tables } from './tables';

type FaultKind = Omit<Fault, 'path' | 'count'>;

/** Faults met before the service applies anything; only `delay` lets the action through. */
export const FAULTS_BEFORE_APPLYING: { name: string; fault: FaultKind; applies: boolean }[] = [
  { name: 'a 3 s delay', fault: { latencyMs: 3000 }, applies: true },
  { name: 'an HTTP 500', fault: { httpStatus: 500 }, applies: false },
  { name: 'a time-out', fault: { timeout: true }, applies: false },
  { name: 'a malformed body', fault: { httpStatus: 200, body: '<html><body>502 Bad Gateway</body></html>' }, applies: false },
];

/** Whether the fault answers a text in the service's place. */
export const isMalformed = (fault: FaultKind) => typeof fault.body === 'string';

/** Applied by the service, but the app never hears so. */
export const LOST_ANSWER: FaultKind = { lostAnswer: true };

/** Another device took the session: answered before the service applies anything. */
export const KICK_OUT: FaultKind = {
  httpStatus: 200,
  body: { status: 'kickOut', info: '账号已在其他设备登录', data: { msg: '账号已在其他设备登录' } },
};

/** Keeps a request out long enough for a whole tap burst to meet it. */
export const IN_FLIGHT: FaultKind = { latencyMs: 1000 };

/** Notes the service's tables and the requests to `path` so far, then arms `fault` on the next one. */
export async function armFault(path: string, fault: FaultKind): Promise<{ before: Tables; sent: number }> {
  const before = await tableChecksums();
  const sent = await requestCount(path);
  await injectFault({ path, count: 1, ...fault });
  return { before, sent };
}

/**
 * Answers the next request to `path` with a kick-out and sends it with `send`: the app lands on login, alone on
 * the stack, and the service applied nothing since `before` (by default: since just before the fault).
 */
export async function expectKickOut(
  page: Page,
  path: string,
  send: () => Promise<unknown>,
  { before, timeoutMs }: { before?: Tables; timeoutMs?: number } = {},
) {
  const since = before ?? (await tableChecksums());
  await injectFault({ path, count: 1, ...KICK_OUT });
  await send();
  await expectOnLogin(page, timeoutMs);
  await expectNothingApplied(since);
}
