// Runs the journeys: builds the app for the web in test mode, starts the local service on its own
// ports and a throw-away database, then runs every journey file with Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { startLocalService } from '../scripts/localService';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { E2E_PORTS } from './support/ports';
import { PUBLISHING_SECRETS } from './support/publishingSecrets';

// E2E_WEB_DIR gives a run its own build folder (beside E2E_PORT_BASE for its own ports).
const WEB_DIR = path.resolve(REPO_ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');
export const SCREENSHOTS = path.join(REPO_ROOT, 'e2e', '.out');
// What each journey's pages printed and the secrets they met, for the checks that run last.
const CONSOLE_DIR = path.join(SCREENSHOTS, 'console', path.basename(WEB_DIR));
// The test runner takes its files in path order: after e2e/journeys/, so last.
const RUN_CHECKS = ['pagePolicy.test.ts', 'secrets.test.ts'].map((file) => path.join('e2e', 'runChecks', file));

async function main() {
  if (!process.argv.includes('--no-build')) {
    // Stand-ins for the publishing tools' secrets sit in the build's environment: the secrets check proves they stay out.
    await exportWeb(WEB_DIR, {
      PRAVIK_ENV: 'test',
      PRAVIK_REQUEST_TIMEOUT_MS: '5000',
      ...PUBLISHING_SECRETS,
      ...localServiceSettings(E2E_PORTS),
    });
  }
  const service = await startLocalService(E2E_PORTS, WEB_DIR);
  let status = 1;
  try {
    const journeys = (await readdir(path.join(REPO_ROOT, 'e2e', 'journeys')))
      .filter((file) => file.endsWith('.test.ts'))
      .map((file) => path.join('e2e', 'journeys', file));
    const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
    await rm(CONSOLE_DIR, { recursive: true, force: true });
    // One journey at a time: journeys that sign in as the same courier must not overlap.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...(only.length ? only : journeys), ...RUN_CHECKS],
      {
        cwd: REPO_ROOT,
        stdio: 'inherit',
        env: { ...process.env, ...PUBLISHING_SECRETS, E2E_SCREENSHOTS: SCREENSHOTS, E2E_CONSOLE_DIR: CONSOLE_DIR, E2E_WEB_BUILD: WEB_DIR },
      },
    );
    status = run.status ?? 1;
  } finally {
    await service.stop();
  }
  process.exit(status);
}

void main();
