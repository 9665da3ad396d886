import { File, UploadType } from 'expo-file-system';
import type { ObjectStorageTransport } from './types';

// Some capture and picker paths come without a scheme; the file system wants an address.
const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

// The file goes out from disk, so a long video never has to fit into the script's memory.
export const objectStorage: ObjectStorageTransport = {
  async put({ url, path, headers, signal, onProgress }) {
    const answer = await new File(fileUri(path)).upload(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers,
      signal,
      onProgress,
    });
    return answer.status;
  },
};
