import { Platform } from 'react-native';

// A file without any extension gets the container the compression writes anyway.
const FALLBACK_EXTENSION = 'mp4';

/** Where the compressed copy goes: the cache folder, the time in milliseconds and the input's extension. */
export function outputPath(cacheDirectory: string, now: number, inputExtension: string): string {
  const path = `${cacheDirectory}/${now}.${inputExtension || FALLBACK_EXTENSION}`;
  // Android's FFmpeg and uploader take the file as an address.
  return Platform.OS === 'android' ? `file://${path}` : path;
}
