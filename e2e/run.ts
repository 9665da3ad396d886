// Runs the journeys: builds the app for the web in test mode, starts the local service on its own
// ports and a throw-away database, then runs every journey file with Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { startLocalService } from '../scripts/localService';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { E2E_PORTS } from './support/ports';

// E2E_WEB_DIR gives a run its own build folder (beside E2E_PORT_BASE for its own ports).
const WEB_DIR = path.resolve(REPO_ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');
export const SCREENSHOTS = path.join(REPO_ROOT, 'e2e', '.out');

async function main() {
  if (!process.argv.includes('--no-build')) {
    exportWeb(WEB_DIR, { PRAVIK_ENV: 'test', PRAVIK_REQUEST_TIMEOUT_MS: '5000', ...localServiceSettings(E2E_PORTS) });
  }
  const service = await startLocalService(E2E_PORTS, WEB_DIR);
  let status = 1;
  try {
    const journeys = (await readdir(path.join(REPO_ROOT, 'e2e', 'journeys')))
      .filter((file) => file.endsWith('.test.ts'))
      .map((file) => path.join('e2e', 'journeys', file));
    const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
    // One journey at a time: journeys that sign in as the same courier must not overlap.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...(only.length ? only : journeys)],
      { cwd: REPO_ROOT, stdio: 'inherit', env: { ...process.env, E2E_SCREENSHOTS: SCREENSHOTS } },
    );
    status = run.status ?? 1;
  } finally {
    await service.stop();
  }
  process.exit(status);
}

void main();
