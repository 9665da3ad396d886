import { extensionOfName } from './mediaTypes';
import type { SessionResult, Statistics, Transcoder } from './types';

interface FakeTranscoder extends Transcoder {
  /** What the probe gives for a path; tests replace it. */
  mediaInformation: (path: string) => Promise<string>;
  /** Statistics reported while running, then the result; tests replace both. */
  statistics: Statistics[];
  result: SessionResult;
  runs: (readonly string[])[];
  /** Set when the transcoding module loads, so a reset keeps it. */
  fontDirectories: string[][];
  cancels: number;
  deleted: string[];
  fontFile: string | null;
  reset(): void;
}

const COMPLETED: SessionResult = { state: 'COMPLETED', returnCode: 0, failStackTrace: null };
const TEN_SECONDS = async () => JSON.stringify({ format: { duration: '10.000000' } });

export const transcoder: FakeTranscoder = {
  mediaInformation: TEN_SECONDS,
  statistics: [],
  result: COMPLETED,
  runs: [],
  fontDirectories: [],
  cancels: 0,
  deleted: [],
  fontFile: null,
  cacheDirectory: '/cache',
  getMediaInformation(path) {
    return this.mediaInformation(path);
  },
  async execute(args, onStatistics) {
    this.runs.push(args);
    for (const statistics of this.statistics) onStatistics?.(statistics);
    return this.result;
  },
  cancel() {
    this.cancels += 1;
  },
  setFontDirectoryList(directories) {
    this.fontDirectories.push(directories);
  },
  extensionOf: async (path) => extensionOfName(path),
  addressOf: async (path) => path,
  async deleteFile(path) {
    this.deleted.push(path);
  },
  reset() {
    this.mediaInformation = TEN_SECONDS;
    this.statistics = [];
    this.result = COMPLETED;
    this.runs = [];
    this.cancels = 0;
    this.deleted = [];
    this.fontFile = null;
  },
};
