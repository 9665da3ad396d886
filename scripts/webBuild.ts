// Exports the app for the web with a given build environment; shared by the journeys and the benchmarks.
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { LOCAL_SERVICE, localUploadKey, VERSION_NAME } from '../app.config';
import { expoExport } from './expoExport';
import { copyFfmpegAssets } from './ffmpegAssets';
import { precompressBuild } from './precompress';
import { addServiceWorker } from './serviceWorker';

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
    // Any environment built against the local service signs uploads with its development pair.
    ...localUploadKey(),
    PRAVIK_UPLOAD_BUCKET: LOCAL_SERVICE.PRAVIK_UPLOAD_BUCKET,
    PRAVIK_UPLOAD_FOLDER: LOCAL_SERVICE.PRAVIK_UPLOAD_FOLDER,
    PRAVIK_LOGIN_URL: `http://localhost:${ports.login}`,
    PRAVIK_GATEWAY_URL: gateway,
    PRAVIK_ASSET_HOST: gateway,
    PRAVIK_OSS_URL: `${gateway}/oss`,
    PRAVIK_UPLOAD_ENDPOINT: `${gateway}/object-storage`,
    PRAVIK_UPLOAD_PUBLIC_URL: `${gateway}/object-storage/vantor-frontend/`,
  };
}

export interface ExportOptions {
  /** A development build: `__DEV__` stays true, for benchmarks that read development-only counters. It has no service worker. */
  dev?: boolean;
}

/**
 * Exports the project at `projectDir` (the app by default) for the web into `outDir`. Several may run at
 * once: each has a transform cache of its own.
 */
export async function exportWeb(outDir: string, settings: Record<string, string>, projectDir = REPO_ROOT, options: ExportOptions = {}) {
  const buildId = randomUUID();
  await expoExport(projectDir, ['--platform', 'web', '--output-dir', outDir, ...(options.dev ? ['--dev'] : [])], {
    // Compiled into the bundle; the running app compares it with the file below to spot a newer build.
    EXPO_PUBLIC_WEB_BUILD_ID: buildId,
    ...settings,
  });
  const builtDir = path.resolve(projectDir, outDir);
  writeFileSync(path.join(builtDir, 'build-id.json'), JSON.stringify({ buildId, version: VERSION_NAME }));
  precompressBuild(builtDir);
  if (projectDir !== REPO_ROOT) return;
  // The app's video compression loads ffmpeg.wasm from its own files.
  copyFfmpegAssets(builtDir);
  if (!options.dev) addServiceWorker(builtDir, buildId);
}
