// expo-doctor's checks of the project. Two of them fetch what they check against from hosts that some
// machines cannot reach (this workplace has only the npm registry); such a check may fail only while
// its host cannot be resolved here, and every other check must pass.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { lookup } from 'node:dns/promises';
import { before, test } from 'node:test';
import { REPO_ROOT } from './webBuild';

/** The checks that need a host on the internet, by the description expo-doctor prints, with that host. */
const NEEDS_HOST: Record<string, string> = {
  'Check Expo config (app.json/ app.config.js) schema': 'exp.host',
  'Validate packages against React Native Directory package metadata': 'reactnative.directory',
};

let passed: string[];
let failed: string[];

const unreachable = async (host: string) =>
  lookup(host).then(
    () => false,
    () => true,
  );

before(() => {
  const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const lines = `${run.stdout}\n${run.stderr}`.split('\n');
  // Each check's line comes once as it ends; the failed ones are listed again under the summary.
  const results = new Map<string, boolean>();
  for (const line of lines) {
    const result = /^([✔✖]) (.+)$/.exec(line.trim());
    if (result && !results.has(result[2])) results.set(result[2], result[1] === '✔');
  }
  passed = [...results].filter(([, ok]) => ok).map(([check]) => check);
  failed = [...results].filter(([, ok]) => !ok).map(([check]) => check);
});

test('expo-doctor ran its checks', () => {
  assert.ok(passed.length >= 15, `only ${passed.length} checks passed`);
});

test('every check passes, but for those whose host cannot be reached from here', async () => {
  const unexplained: string[] = [];
  for (const check of failed) {
    const host = NEEDS_HOST[check];
    if (!host || !(await unreachable(host))) unexplained.push(check);
  }
  assert.deepEqual(unexplained, []);
});
