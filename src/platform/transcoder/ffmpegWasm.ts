import type { FFmpeg } from '@ffmpeg/ffmpeg';
import type { fetchFile as FetchFile } from '@ffmpeg/util';
import { ignoreBecause } from '../ignoreBecause';

// ffmpeg.wasm runs in a worker that Metro cannot bundle, so its files are copied into the web build
// (scripts/ffmpegAssets.ts) and loaded from there at run time, by a module script of that build that
// hands the modules to this callback.
const LOADED_CALLBACK = '__pravikFfmpegLoaded';

interface Modules {
  ffmpeg: typeof import('@ffmpeg/ffmpeg');
  util: typeof import('@ffmpeg/util');
}

type LoaderWindow = Window & { [LOADED_CALLBACK]?: (modules: Modules) => void };

// A module script runs once per page, so the modules are loaded once and kept.
let modules: Promise<Modules> | null = null;

function loadModules(base: string): Promise<Modules> {
  modules ??= new Promise<Modules>((resolve, reject) => {
    const script = document.createElement('script');
    (window as LoaderWindow)[LOADED_CALLBACK] = resolve;
    script.type = 'module';
    script.src = `${base}loader.js`;
    script.onerror = () => {
      modules = null;
      script.remove();
      reject(new Error('ffmpeg.wasm could not be loaded'));
    };
    document.head.append(script);
  });
  return modules;
}

export const FONT_FILE = '/fonts/DejaVuSans.ttf';
export const CACHE_DIRECTORY = '/cache';

export interface Engine {
  ffmpeg: FFmpeg;
  fetchFile: typeof FetchFile;
}

const assetBase = () => `${window.location.origin}/ffmpeg/`;

async function start(): Promise<Engine> {
  const base = assetBase();
  const {
    ffmpeg: { FFmpeg },
    util: { fetchFile },
  } = await loadModules(base);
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
  void running
    ?.then(({ ffmpeg }) => ffmpeg.terminate())
    .catch(ignoreBecause('an engine that never loaded, or has ended, has no worker left to stop'));
}
