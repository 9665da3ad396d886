// Exports the app for the web with a given build environment; shared by the journeys and the benchmarks.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const REPO_ROOT = path.resolve(import.meta.dirname, '..');

export interface LocalPorts {
  web: number;
  login: number;
  gateway: number;
}

/** Build settings that point a test build at a local service on these ports. */
export function localServiceSettings(ports: LocalPorts): Record<string, string> {
  const gateway = `http://localhost:${ports.gateway}`;
  return {
    PRAVIK_LOGIN_URL: `http://localhost:${ports.login}`,
    PRAVIK_GATEWAY_URL: gateway,
    PRAVIK_ASSET_HOST: gateway,
    PRAVIK_OSS_URL: `${gateway}/oss`,
  };
}

export interface ExportOptions {
  /** A development build: `__DEV__` stays true, for benchmarks that read development-only counters. */
  dev?: boolean;
}

/** Exports the project at `projectDir` (the app by default) for the web into `outDir`. */
export function exportWeb(outDir: string, settings: Record<string, string>, projectDir = REPO_ROOT, options: ExportOptions = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(options.dev ? ['--dev'] : [])];
  execFileSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...settings,
    },
  });
}
