// Runs `expo export` with a transform cache of its own, so that several exports may run at once.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Runs a command to its end; fails when it fails. */
function run(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/**
 * `npx expo export` of the project at `projectDir` with the given arguments and settings. Metro keeps
 * its transform cache in the system temp folder, under keys that leave out the settings a transform
 * compiles in: two exports sharing it could each bundle the other's settings, so each gets its own.
 */
export async function expoExport(projectDir: string, args: string[], settings: Record<string, string>) {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'pravik-export-'));
  try {
    await run('npx', ['expo', 'export', '--clear', ...args], {
      cwd: projectDir,
      env: { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings },
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
