import { CACHE_DIRECTORY, engine, FONT_FILE, loadedEngine, stopEngine, type Engine } from './ffmpegWasm';
import { extensionOfMediaType, extensionOfName, mediaTypeOf } from './mediaTypes';
import type { SessionResult, Transcoder } from './types';
import { ignoreBecause } from '../ignoreBecause';

// FFmpeg's own exit code for a run stopped from outside.
const CANCELLED_CODE = 255;

/** Browser files (blob:, data:) are outside FFmpeg's memory file system: they are copied in first. */
const isBrowserAddress = (path: string) => /^(blob|data):/.test(path);

let staged = 0;
let cancels = 0;
const addresses = new Map<string, string>();

async function stage({ ffmpeg, fetchFile }: Engine, path: string): Promise<string> {
  if (!isBrowserAddress(path)) return path;
  staged += 1;
  const inMemory = `/input-${staged}.${(await extensionOf(path)) || 'bin'}`;
  await ffmpeg.writeFile(inMemory, await fetchFile(path));
  return inMemory;
}

async function unstage({ ffmpeg }: Engine, original: string, inMemory: string) {
  if (original !== inMemory)
    await ffmpeg.deleteFile(inMemory).catch(ignoreBecause("a copy that is already gone from the engine's memory needs no removal"));
}

async function extensionOf(path: string): Promise<string> {
  if (isBrowserAddress(path)) {
    // A picked file's address names no file; its media type tells what it holds.
    const answer = await fetch(path);
    const type = answer.headers.get('content-type') ?? '';
    await answer.body?.cancel();
    return extensionOfMediaType(type);
  }
  return extensionOfName(path);
}

async function getMediaInformation(path: string): Promise<string> {
  const loaded = await engine();
  const input = await stage(loaded, path);
  const report = `/probe-${staged}.json`;
  try {
    const args = ['-v', 'error', '-hide_banner', '-print_format', 'json', '-show_format', '-show_streams', '-i', input, '-o', report];
    // ffprobe.wasm ends with -1 even when it has written its report: the report itself tells.
    await loaded.ffmpeg.ffprobe(args);
    return String(await loaded.ffmpeg.readFile(report, 'utf8'));
  } finally {
    await unstage(loaded, path, input);
    await loaded.ffmpeg.deleteFile(report).catch(ignoreBecause("a copy that is already gone from the engine's memory needs no removal"));
  }
}

async function execute(args: readonly string[], onStatistics?: (statistics: { time: number }) => void): Promise<SessionResult> {
  const loaded = await engine();
  const cancelsBefore = cancels;
  const inputs = await Promise.all(args.map((arg, i) => (args[i - 1] === '-i' ? stage(loaded, arg) : arg)));
  // ffmpeg.wasm reports the position reached in microseconds; a run may open with a report of no
  // position at all (the largest 64-bit number), which is no statistic.
  const onProgress = ({ time }: { time: number }) => {
    if (time >= 0 && time <= Number.MAX_SAFE_INTEGER) onStatistics?.({ time: time / 1000 });
  };
  loaded.ffmpeg.on('progress', onProgress);
  try {
    const returnCode = await loaded.ffmpeg.exec(inputs);
    return { state: 'COMPLETED', returnCode, failStackTrace: null };
  } catch (error) {
    if (cancels !== cancelsBefore) return { state: 'COMPLETED', returnCode: CANCELLED_CODE, failStackTrace: null };
    return { state: 'FAILED', returnCode: null, failStackTrace: String(error) };
  } finally {
    loaded.ffmpeg.off('progress', onProgress);
    await Promise.all(args.map((arg, i) => unstage(loaded, arg, inputs[i])));
  }
}

async function addressOf(path: string): Promise<string> {
  if (isBrowserAddress(path)) return path;
  const { ffmpeg } = await engine();
  const data = await ffmpeg.readFile(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const extension = await extensionOf(path);
  // `slice`: a Blob wants a plain ArrayBuffer, not the worker's view of one.
  const blob = new Blob([typeof data === 'string' ? data : data.slice()], { type: mediaTypeOf(extension) });
  // The uploader takes the object key's extension from the address, so the file's name follows "#".
  const address = `${URL.createObjectURL(blob)}#${name}`;
  addresses.set(path, address);
  return address;
}

async function deleteFile(path: string) {
  const address = addresses.get(path);
  if (address) URL.revokeObjectURL(address.slice(0, address.indexOf('#')));
  addresses.delete(path);
  const loaded = loadedEngine();
  if (loaded)
    await (
      await loaded
    ).ffmpeg
      .deleteFile(path)
      .catch(ignoreBecause("a copy that is already gone from the engine's memory needs no removal"));
}

export const transcoder: Transcoder = {
  getMediaInformation,
  execute,
  cancel() {
    cancels += 1;
    stopEngine();
  },
  // FFmpeg in the browser has no font folders; the shipped font file is named instead.
  setFontDirectoryList: () => {},
  fontFile: FONT_FILE,
  cacheDirectory: CACHE_DIRECTORY,
  extensionOf,
  addressOf,
  deleteFile,
};
