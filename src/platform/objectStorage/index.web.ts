import type { ObjectStorageTransport } from './types';

async function fileData(path: string, signal: AbortSignal): Promise<Blob> {
  const answer = await fetch(path, { signal });
  if (!answer.ok) throw new Error(`the file at ${path.slice(0, 40)} cannot be read`);
  return answer.blob();
}

// XMLHttpRequest rather than fetch: only it reports how much of the body has gone out.
export const objectStorage: ObjectStorageTransport = {
  async put({ url, path, headers, signal, onProgress }) {
    const data = await fileData(path, signal);
    return new Promise<number>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('PUT', url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = () => onProgress();
      xhr.onload = () => resolve(xhr.status);
      xhr.onerror = () => reject(new Error('the upload found no answer'));
      xhr.onabort = () => reject(new Error('the upload was stopped'));
      signal.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send(data);
    });
  },
};
