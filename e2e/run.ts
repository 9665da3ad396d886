// Runs the journeys: builds the app for the web in test mode, starts the local service on its own
// ports and a throw-away database, then runs every journey file with Node's test runner.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { E2E_PORTS, gatewayUrl } from './support/ports';

const WEB_DIR = path.join(REPO_ROOT, 'dist-e2e');
export const SCREENSHOTS = path.join(REPO_ROOT, 'e2e', '.out');

async function waitForHealth(url: string, service: ChildProcess) {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (service.exitCode !== null) throw new Error('the local service stopped while starting');
    try {
      if ((await fetch(`${url}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the local service did not answer at ${url}`);
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    exportWeb(WEB_DIR, { PRAVIK_ENV: 'test', PRAVIK_REQUEST_TIMEOUT_MS: '3000', ...localServiceSettings(E2E_PORTS) });
  }
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'pravik-e2e-'));
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PRAVIK_TEST_MODE: '1',
      PRAVIK_LOG_LEVEL: 'warn',
      PRAVIK_WEB_PORT: String(E2E_PORTS.web),
      PRAVIK_LOGIN_PORT: String(E2E_PORTS.login),
      PRAVIK_GATEWAY_PORT: String(E2E_PORTS.gateway),
      PRAVIK_WEB_DIR: WEB_DIR,
      PRAVIK_DB: path.join(dataDir, 'e2e.sqlite'),
    },
  });
  let status = 1;
  try {
    await waitForHealth(gatewayUrl, service);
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
    service.kill('SIGTERM');
    await new Promise((resolve) => (service.exitCode !== null ? resolve(null) : service.once('exit', resolve)));
    rmSync(dataDir, { recursive: true, force: true });
  }
  process.exit(status);
}

void main();
