// What journeys under faults share: the faults each submitting action meets in turn, a tap burst,
// and which of the service's tables a step changed.
import type { Locator } from 'playwright-core';
import { type Fault, tableChecksums } from './service';

type FaultKind = Omit<Fault, 'path' | 'count'>;

/** Faults met before the service applies anything; only `delay` lets the action through. */
export const FAULTS_BEFORE_APPLYING: { name: string; fault: FaultKind; applies: boolean }[] = [
  { name: 'a 3 s delay', fault: { latencyMs: 3000 }, applies: true },
  { name: 'an HTTP 500', fault: { httpStatus: 500 }, applies: false },
  { name: 'a time-out', fault: { timeout: true }, applies: false },
  { name: 'a malformed body', fault: { httpStatus: 200, body: '<html><body>502 Bad Gateway</body></html>' }, applies: false },
];

/** Applied by the service, but the app never hears so. */
export const LOST_ANSWER: FaultKind = { lostAnswer: true };

/** Another device took the session: answered before the service applies anything. */
export const KICK_OUT: FaultKind = {
  httpStatus: 200,
  body: { status: 'kickOut', info: '账号已在其他设备登录', data: { msg: '账号已在其他设备登录' } },
};

/** Twenty taps on the element, one after the other as fast as the browser takes them (about 5 ms each). */
export async function tapBurst(target: Locator, taps = 20) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  const page = target.page();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let tap = 0; tap < taps; tap++) await page.mouse.click(x, y);
}

export type Tables = Awaited<ReturnType<typeof tableChecksums>>;

/** Names of the tables whose rows differ from `before`. */
export async function changedTables(before: Tables): Promise<string[]> {
  const now = await tableChecksums();
  return Object.keys(now).filter((name) => now[name].checksum !== before[name]?.checksum);
}
