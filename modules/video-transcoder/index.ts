import { NativeModule, requireNativeModule } from 'expo';

/** What the probe tells of a video: its length and its upright size (rotation applied). */
export interface VideoProbe {
  durationMs: number;
  width: number;
  height: number;
}

export interface TranscodeOverlay {
  text: string;
  /** Pixels of the output frame. */
  fontSize: number;
  left: number;
  bottom: number;
  /** The font family to draw with; the system font when absent (Android always uses it). */
  fontFamily?: string;
}

export interface TranscodeRequest {
  /** Tells this transcode's progress events apart. */
  id: number;
  input: string;
  output: string;
  width: number;
  height: number;
  /** The most frames per second the output carries. */
  frameRate: number;
  /** Bits per second of the H.264 video. */
  bitrate: number;
  /** The probed length, against which Android reports progress. */
  durationMs: number;
  overlay: TranscodeOverlay;
}

export interface TranscodeProgress {
  id: number;
  /** How far into the input the transcode is. */
  timeMs: number;
}

/** Rejections of `transcode` carry this code when `cancelAll` stopped them. */
export const CANCELLED_CODE = 'ERR_TRANSCODE_CANCELLED';

type TranscoderEvents = { onProgress: (progress: TranscodeProgress) => void };

/** The app's own transcoder: Media3 Transformer on Android, AVFoundation on iOS. */
export declare class PravikTranscoderModule extends NativeModule<TranscoderEvents> {
  probe(path: string): Promise<VideoProbe>;
  /** Resolves when the output is written; rejects with the reason otherwise. */
  transcode(request: TranscodeRequest): Promise<void>;
  /** Stops every running transcode; each then rejects with `CANCELLED_CODE`. */
  cancelAll(): void;
}

export const MODULE_NAME = 'PravikTranscoder';

/** The native module, looked up on first use so that a build without it fails a transcode, not the start. */
export const loadTranscoderModule = (): PravikTranscoderModule => requireNativeModule<PravikTranscoderModule>(MODULE_NAME);
