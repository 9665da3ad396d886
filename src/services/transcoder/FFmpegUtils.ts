import { Platform } from 'react-native';
import { transcoder } from '../../platform/transcoder';
import type { SessionResult } from '../../platform/transcoder/types';
import { compressArguments } from './compressCommand';

// Android's overlay names no font, so FFmpeg must be told where the system keeps them.
if (Platform.OS === 'android') transcoder.setFontDirectoryList(['/system/fonts']);

/** The empty text for an absent value, otherwise the prefix followed by the value. */
export function notNull(value: string | number | null | undefined, prefix: string): string {
  return value === null || value === undefined ? '' : `${prefix}${value}`;
}

/** The share of the input processed, to two decimals: 1 at the end of the input. */
export function progressOf(processedMs: number, durationSeconds: number): number {
  return Number((processedMs / (1000 * durationSeconds)).toFixed(2));
}

/** Why a transcode failed; the trace follows a literal backslash-n, as the log readers expect. */
export function failureText({ state, returnCode, failStackTrace }: SessionResult): string {
  return `Encode failed with state ${state} and rc ${returnCode}.${notNull(failStackTrace, '\\n')}`;
}

/** A failed compression; its message is the text that says why. */
export class CompressError extends Error {}

async function durationOf(input: string): Promise<number> {
  const information = await transcoder.getMediaInformation(input);
  try {
    return Number(JSON.parse(information).format?.duration);
  } catch {
    throw new CompressError(`Media information of ${input} is not JSON.`);
  }
}

async function compressAndWatermarkText(
  input: string,
  output: string,
  text: string = '',
  onProgress?: (progress: number) => void,
): Promise<true> {
  const duration = await durationOf(input);
  // Without a duration (a stream, a damaged header) a share cannot be told; the transcode still runs.
  const knowsDuration = duration > 0;
  const result = await transcoder.execute(compressArguments(input, output, text), ({ time }) => {
    if (knowsDuration) onProgress?.(progressOf(time, duration));
  });
  if (result.returnCode === 0) return true;
  throw new CompressError(failureText(result));
}

/** Video compression with a burnt-in text overlay, on the platform's FFmpeg. */
export const FFmpegUtils = {
  compressAndWatermarkText,
  cancel: () => transcoder.cancel(),
};
