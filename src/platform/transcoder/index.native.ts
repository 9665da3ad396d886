import { File, Paths } from 'expo-file-system';
import { CANCELLED_CODE, loadTranscoderModule } from '../../../modules/video-transcoder';
import { compressPlanOf, evenHeight } from './compressPlan';
import { extensionOfName } from './mediaTypes';
import type { SessionResult, Statistics, Transcoder } from './types';

// The device's own encoders (the app's module in modules/video-transcoder) take the compression's
// command line read into a plan; the result follows the web build's FFmpeg: H.264 at the bitrate,
// the frame rate, the width with an even height, the text at the bottom left.

// FFmpeg's own exit code for a run stopped from outside, as the web build reports it.
const CANCELLED_RETURN_CODE = 255;

const COMPLETED: SessionResult = { state: 'COMPLETED', returnCode: 0, failStackTrace: null };

/** A plain path: the cache rule wants no "file://" and no trailing "/". */
const plainPath = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

function resultOf(error: unknown): SessionResult {
  if ((error as { code?: unknown } | null)?.code === CANCELLED_CODE) {
    return { state: 'COMPLETED', returnCode: CANCELLED_RETURN_CODE, failStackTrace: null };
  }
  return { state: 'FAILED', returnCode: null, failStackTrace: error instanceof Error ? error.message : String(error) };
}

let lastId = 0;

async function execute(args: readonly string[], onStatistics?: (statistics: Statistics) => void): Promise<SessionResult> {
  try {
    const plan = compressPlanOf(args);
    const native = loadTranscoderModule();
    const input = await native.probe(plan.input);
    lastId += 1;
    const id = lastId;
    const subscription = native.addListener('onProgress', (progress) => {
      if (progress.id === id) onStatistics?.({ time: progress.timeMs });
    });
    try {
      await native.transcode({ ...plan, id, height: evenHeight(plan.width, input), durationMs: input.durationMs });
      return COMPLETED;
    } finally {
      subscription.remove();
    }
  } catch (error) {
    return resultOf(error);
  }
}

/** The probe in the shape of FFprobe's report, which the compression reads its duration from. */
async function getMediaInformation(path: string): Promise<string> {
  const { durationMs, width, height } = await loadTranscoderModule().probe(path);
  return JSON.stringify({ format: { duration: (durationMs / 1000).toFixed(6) }, streams: [{ codec_type: 'video', width, height }] });
}

export const transcoder: Transcoder = {
  getMediaInformation,
  execute,
  cancel() {
    try {
      loadTranscoderModule().cancelAll();
    } catch {
      // A build without the module runs no transcode to stop.
    }
  },
  // The device's text layout finds its fonts itself.
  setFontDirectoryList: () => {},
  fontFile: null,
  get cacheDirectory() {
    return plainPath(Paths.cache.uri);
  },
  extensionOf: async (path) => extensionOfName(path),
  addressOf: async (path) => path,
  async deleteFile(path) {
    const file = new File(path.startsWith('file://') ? path : `file://${path}`);
    if (file.exists) file.delete();
  },
};
