import { File, Paths } from 'expo-file-system';
import { extensionOfName } from './mediaTypes';
import type { SessionResult, Transcoder } from './types';

// No maintained module that runs FFmpeg command lines fits this build yet (FFmpegKit's binaries were
// withdrawn in 2025), so the device has no transcoder: every transcode fails and says why.
const UNAVAILABLE = 'this build has no FFmpeg engine';

const notRun: SessionResult = { state: 'FAILED', returnCode: null, failStackTrace: UNAVAILABLE };

/** A plain path: FFmpeg and the cache rule want no "file://" and no trailing "/". */
const plainPath = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

export const transcoder: Transcoder = {
  getMediaInformation: async () => Promise.reject(new Error(UNAVAILABLE)),
  execute: async () => notRun,
  cancel: () => {},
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
