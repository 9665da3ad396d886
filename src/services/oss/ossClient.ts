import type { ObjectStorageTransport } from '../../platform/objectStorage/types';
import type { UploadSettings } from '../configTypes';
import { authorization } from './signature';

export interface ClientOptions {
  /** Further attempts after a transfer that failed for want of an answer or on the bucket's side. */
  maxRetries: number;
  /** An attempt that sends nothing for this long is given up. */
  requestTimeoutMs: number;
  /** The whole transfer, retries included, ends after this long. */
  transferTimeoutMs: number;
}

export const CLIENT_OPTIONS: ClientOptions = {
  maxRetries: 3,
  requestTimeoutMs: 30_000,
  transferTimeoutMs: 86_400_000,
};

/**
 * A build with a shorter request time-out (the journeys') keeps each attempt's silence to it, and ends
 * the whole transfer after one unanswered attempt and one retry: a bucket that never answers costs two
 * time-outs, not one per retry. Longer time-outs keep the defaults, where a large clip on a slow line
 * may take its time as long as it moves.
 */
export function clientOptionsFor(requestTimeout: number): ClientOptions {
  if (requestTimeout >= CLIENT_OPTIONS.requestTimeoutMs) return CLIENT_OPTIONS;
  return { ...CLIENT_OPTIONS, requestTimeoutMs: requestTimeout, transferTimeoutMs: 2 * requestTimeout };
}

/**
 * The bucket's address for a key. An endpoint that is a bare host is OSS's own: the bucket is its
 * first label. An endpoint with a path (the local service) takes the bucket as a path segment.
 */
export function objectUrl(endpoint: string, bucket: string, key: string): string {
  const base = new URL(endpoint);
  const encodedKey = key.split('/').map(encodeURIComponent).join('/');
  if (base.pathname === '/' || base.pathname === '') return `${base.protocol}//${bucket}.${base.host}/${encodedKey}`;
  return `${endpoint.replace(/\/+$/, '')}/${bucket}/${encodedKey}`;
}

export interface OssClient {
  /** Puts the file at `path` under `key`; resolves whether the bucket stored it. */
  put(key: string, path: string, contentType: string): Promise<boolean>;
}

type Attempt = 'stored' | 'refused' | 'retry';

// The bucket's answer when the key is taken, which the no-overwrite header asks for.
const KEY_TAKEN = 409;

/**
 * Each upload's key is new, so a key found taken on a retry holds the earlier attempt's object: that one
 * reached the bucket and only its answer was lost.
 */
const outcomeOf = (status: number, isRetry: boolean): Attempt => {
  if (status >= 200 && status < 300) return 'stored';
  if (status === KEY_TAKEN && isRetry) return 'stored';
  return status >= 500 ? 'retry' : 'refused';
};

export function createOssClient(
  settings: UploadSettings,
  transport: ObjectStorageTransport,
  options: ClientOptions = CLIENT_OPTIONS,
  now: () => Date = () => new Date(),
): OssClient {
  const { keyId, keySecret, endpoint, bucket } = settings;

  const headersFor = (key: string, contentType: string) => {
    const date = now().toUTCString();
    // Signed with the rest: a request sent again, by anyone, cannot replace what is stored under the key.
    const ossHeaders = { 'x-oss-date': date, 'x-oss-forbid-overwrite': 'true' };
    const signed = { verb: 'PUT', contentMd5: '', contentType, date, ossHeaders, bucket, key };
    return { ...ossHeaders, 'Content-Type': contentType, Authorization: authorization(keyId, keySecret, signed) };
  };

  async function attempt(key: string, path: string, contentType: string, transfer: AbortSignal, isRetry: boolean): Promise<Attempt> {
    const stop = new AbortController();
    const endAttempt = () => stop.abort();
    transfer.addEventListener('abort', endAttempt);
    let idle = setTimeout(endAttempt, options.requestTimeoutMs);
    const onProgress = () => {
      clearTimeout(idle);
      idle = setTimeout(endAttempt, options.requestTimeoutMs);
    };
    try {
      const status = await transport.put({
        url: objectUrl(endpoint, bucket, key),
        path,
        headers: headersFor(key, contentType),
        signal: stop.signal,
        onProgress,
      });
      return outcomeOf(status, isRetry);
    } catch {
      return 'retry';
    } finally {
      clearTimeout(idle);
      transfer.removeEventListener('abort', endAttempt);
    }
  }

  return {
    async put(key, path, contentType) {
      const transfer = new AbortController();
      const deadline = setTimeout(() => transfer.abort(), options.transferTimeoutMs);
      try {
        for (let tries = 0; tries <= options.maxRetries && !transfer.signal.aborted; tries++) {
          const outcome = await attempt(key, path, contentType, transfer.signal, tries > 0);
          if (outcome !== 'retry') return outcome === 'stored';
        }
        return false;
      } finally {
        clearTimeout(deadline);
      }
    },
  };
}
