// "Nothing was applied" checks compare the service's tables before and after a step.
import { changedTables, type Tables } from './faults';

// The push registration after a login, and landing on login again, write the session's push alias:
// bookkeeping of the session, not of the action under test.
const SESSION_BOOKKEEPING = new Set(['sessions']);

/** Names of the tables other than the sessions' whose rows differ from `before`. */
export const changedBusinessTables = async (before: Tables) =>
  (await changedTables(before)).filter((table) => !SESSION_BOOKKEEPING.has(table));
