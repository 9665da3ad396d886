// "Nothing was applied" and "only this was applied" checks compare the service's tables before and after a step.
import assert from 'node:assert/strict';
import { tableChecksums } from './service';

export type Tables = Awaited<ReturnType<typeof tableChecksums>>;

/** Names of the tables whose rows differ from `before`. */
export async function changedTables(before: Tables): Promise<string[]> {
  const now = await tableChecksums();
  return Object.keys(now).filter((name) => now[name].checksum !== before[name]?.checksum);
}

// The push registration 3 s after a login, and landing on login again, write the session's push alias:
// bookkeeping of the session, not of the action under test.
const SESSION_BOOKKEEPING = new Set(['sessions']);

/** Names of the tables other than the sessions' whose rows differ from `before`, sorted. */
export const changedBusinessTables = async (before: Tables) =>
  (await changedTables(before)).filter((table) => !SESSION_BOOKKEEPING.has(table)).sort();

/** The service's tables (but the sessions') are as they were at `before`. */
export async function expectNothingApplied(before: Tables) {
  assert.deepEqual(await changedBusinessTables(before), [], 'the service applied nothing');
}

/** Only these tables (besides the sessions) changed since `before`. */
export async function expectChanged(before: Tables, tables: string[]) {
  assert.deepEqual(await changedBusinessTables(before), [...tables].sort());
}
