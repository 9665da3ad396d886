import type { FFmpeg } from '@ffmpeg/ffmpeg';
import type { fetchFile as FetchFile } from '@ffmpeg/util';

// ffmpeg.wasm runs in a worker that Metro cannot bundle, so its files are copied into the web build
// (scripts/ffmpegAssets.ts) and loaded from there at run time, behind an import Metro does not see.
// `Function`: the only way to write an import() that the bundler leaves alone.
const importAtRunTime = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;

export const FONT_FILE = '/fonts/DejaVuSans.ttf';
export const CACHE_DIRECTORY = '/cache';

export interface Engine {
  ffmpeg: FFmpeg;
  fetchFile: typeof FetchFile;
}

const assetBase = () => `${window.location.origin}/ffmpeg/`;

async function start(): Promise<Engine> {
  const base = assetBase();
  const [{ FFmpeg }, { fetchFile }] = (await Promise.all([
    importAtRunTime(`${base}ffmpeg/index.js`),
    importAtRunTime(`${base}util/index.js`),
  ])) as [typeof import('@ffmpeg/ffmpeg'), typeof import('@ffmpeg/util')];
  const ffmpeg = new FFmpeg();
  await ffmpeg.load({ coreURL: `${base}core/ffmpeg-core.js`, wasmURL: `${base}core/ffmpeg-core.wasm` });
  // The browser offers FFmpeg no system fonts: the overlay uses the font shipped with the build.
  await ffmpeg.createDir('/fonts');
  await ffmpeg.writeFile(FONT_FILE, await fetchFile(`${base}fonts/DejaVuSans.ttf`));
  await ffmpeg.createDir(CACHE_DIRECTORY);
  return { ffmpeg, fetchFile };
}

let loading: Promise<Engine> | null = null;

/** The engine, loaded on first use (32 MB, so never at start-up). */
export function engine(): Promise<Engine> {
  loading ??= start().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The engine if it was loaded, without loading it. */
export const loadedEngine = (): Promise<Engine> | null => loading;

/** Ends the worker and whatever runs in it; the next use loads a fresh engine. */
export function stopEngine() {
  const running = loading;
  loading = null;
  void running?.then(({ ffmpeg }) => ffmpeg.terminate()).catch(() => {});
}
