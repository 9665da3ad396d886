/** How a transcode session ended, in the words of FFmpeg wrappers: COMPLETED means FFmpeg ran to its end. */
export type SessionState = 'CREATED' | 'RUNNING' | 'FAILED' | 'COMPLETED';

export interface SessionResult {
  state: SessionState;
  /** FFmpeg's exit code, 0 on success; null when it never ran. */
  returnCode: number | null;
  /** What went wrong around FFmpeg (not inside it), when anything did. */
  failStackTrace: string | null;
}

export interface Statistics {
  /** How far into the input the transcode is, in milliseconds. */
  time: number;
}

export interface Transcoder {
  /** FFprobe's media information for the file (format and streams) as JSON text; rejects when it cannot be probed. */
  getMediaInformation(path: string): Promise<string>;
  /** Runs FFmpeg with these arguments, one list entry per argument, reporting statistics as it goes. */
  execute(args: readonly string[], onStatistics?: (statistics: Statistics) => void): Promise<SessionResult>;
  /** Stops every running transcode; each then ends with a non-zero code. */
  cancel(): void;
  /** Where FFmpeg looks for fonts of the text overlay when no font file is named. */
  setFontDirectoryList(directories: string[]): void;
  /** A font file the engine carries for the text overlay, where the platform has no system fonts for it. */
  readonly fontFile: string | null;
  /** The folder for transcoded files, without a trailing "/". */
  readonly cacheDirectory: string;
  /** The file's extension without the point, or '' when it has none. */
  extensionOf(path: string): Promise<string>;
  /** An address of a written file that the uploader can read. */
  addressOf(path: string): Promise<string>;
  /** Removes a written file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
}
