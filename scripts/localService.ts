// The local service in test mode on given ports and a throw-away database, for journeys and benchmarks.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { REPO_ROOT, type LocalPorts } from './webBuild';

export interface LocalService {
  gatewayUrl: string;
  webUrl: string;
  /** The service's own process, for benchmarks that watch it. */
  pid: number;
  stop(): Promise<void>;
}

export async function startLocalService(ports: LocalPorts, webDir: string, env: Record<string, string> = {}): Promise<LocalService> {
  const gatewayUrl = `http://localhost:${ports.gateway}`;
  // Another run's service on these ports would answer the health check for ours.
  if (await answers(`${gatewayUrl}/health`)) throw new Error(`something already listens on ${gatewayUrl}`);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'pravik-service-'));
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PRAVIK_TEST_MODE: '1',
      PRAVIK_LOG_LEVEL: 'warn',
      PRAVIK_WEB_PORT: String(ports.web),
      PRAVIK_LOGIN_PORT: String(ports.login),
      PRAVIK_GATEWAY_PORT: String(ports.gateway),
      PRAVIK_WEB_DIR: webDir,
      PRAVIK_DB: path.join(dataDir, 'bench.sqlite'),
      ...env,
    },
  });
  const exited = new Promise((resolve) => (service.exitCode !== null ? resolve(null) : service.once('exit', resolve)));
  const stop = async () => {
    if (service.exitCode === null) service.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForHealth(gatewayUrl, () => service.exitCode !== null);
  } catch (error) {
    await stop();
    throw error;
  }
  return { gatewayUrl, webUrl: `http://localhost:${ports.web}`, pid: service.pid!, stop };
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false; // not listening
  }
}

async function waitForHealth(url: string, stopped: () => boolean) {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (stopped()) throw new Error('the local service stopped while starting');
    if (await answers(`${url}/health`)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the local service did not answer at ${url}`);
}
