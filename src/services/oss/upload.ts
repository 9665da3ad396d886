import { objectStorage } from '../../platform/objectStorage';
import { Config } from '../config';
import { contentTypeOf, extensionOf, objectKey } from './objectKey';
import { clientOptionsFor, createOssClient } from './ossClient';

// One client for the app's life, set up when this module is first loaded.
const client = createOssClient(Config.upload, objectStorage, clientOptionsFor(Config.requestTimeout));

/**
 * Stores the file at `path` in the bucket under a new key. Resolves with its public address, or null
 * when it could not be stored; it shows nothing, the caller tells the courier.
 */
export async function upload(path: string): Promise<string | null> {
  const extension = extensionOf(path);
  const key = objectKey({ folder: Config.upload.folder, env: Config.ENV, extension, now: Date.now() });
  try {
    return (await client.put(key, path, contentTypeOf(extension))) ? `${Config.upload.publicUrl}${key}` : null;
  } catch {
    return null;
  }
}
