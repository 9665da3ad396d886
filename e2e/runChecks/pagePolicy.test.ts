// Runs after the journeys (e2e/run.ts): no page of any journey, on any screen it opened, met a refusal of
// the web build's Content-Security-Policy.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { journeyLogs, printedLines } from '../support/journeyLogs';
import { POLICY_REFUSAL } from '../support/secretLog';

// Chromium's own words for a refusal, and the line each page prints for its violation events.
const REFUSED = new RegExp(`Content Security Policy|${POLICY_REFUSAL}`);
// The page policy journey frames the app on purpose, to see that refused.
const FRAMED_ON_PURPOSE = { journey: 'pagePolicy.test.ts', line: /^error: Framing '[^']+' violates [^"]+"frame-ancestors 'none'"/ };

const unexpected = (journey: string, line: string) => !(journey === FRAMED_ON_PURPOSE.journey && FRAMED_ON_PURPOSE.line.test(line));

describe('the page policy', () => {
  const logs = journeyLogs();
  it('every journey was recorded', { skip: !process.env.E2E_CONSOLE_DIR && 'run by e2e/run.ts' }, () => {
    assert.ok(logs.size > 0);
  });
  for (const [journey, lines] of logs) {
    it(`refused nothing in ${journey}`, () => {
      assert.deepEqual(
        printedLines(lines).filter((line) => REFUSED.test(line) && unexpected(journey, line)),
        [],
      );
    });
  }
});
