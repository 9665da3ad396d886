import type { ObjectStorageTransport, PutFile } from '../../platform/objectStorage/types';
import { clientOptionsFor, createOssClient, objectUrl, type ClientOptions } from './ossClient';

const SETTINGS = {
  keyId: 'PRAVIKDEVKEY0001',
  keySecret: 'PravikLocalDevBucketSecret2026',
  endpoint: 'http://localhost:8082/object-storage',
  bucket: 'vantor-frontend',
  publicUrl: 'http://localhost:8082/object-storage/vantor-frontend/',
  folder: 'app-mobile',
};
const OPTIONS: ClientOptions = { maxRetries: 3, requestTimeoutMs: 30_000, transferTimeoutMs: 86_400_000 };
const NOW = () => new Date('2026-12-22T21:47:19Z');

function transport(answer: (file: PutFile, attempt: number) => Promise<number>, options = OPTIONS) {
  const puts: PutFile[] = [];
  const fake: ObjectStorageTransport = { put: (file) => (puts.push(file), answer(file, puts.length)) };
  return { puts, client: createOssClient(SETTINGS, fake, options, NOW) };
}

/** An attempt the bucket never answers: it ends only when the client stops it. */
const stalled = (file: PutFile) =>
  new Promise<number>((_, reject) => file.signal.addEventListener('abort', () => reject(new Error('aborted'))));

describe('objectUrl', () => {
  it.each([
    ['https://oss-cn-hangzhou.aliyuncs.com', 'https://vantor-frontend.oss-cn-hangzhou.aliyuncs.com/a/b%20c.jpg'],
    ['http://localhost:8082/object-storage/', 'http://localhost:8082/object-storage/vantor-frontend/a/b%20c.jpg'],
  ])('puts the bucket of %s where it belongs', (endpoint, url) => {
    expect(objectUrl(endpoint, 'vantor-frontend', 'a/b c.jpg')).toBe(url);
  });
});

describe('clientOptionsFor', () => {
  it.each([
    [100_000, 30_000, 86_400_000],
    [30_000, 30_000, 86_400_000],
    [5_000, 5_000, 10_000],
  ])('with a request time-out of %i ms gives each attempt %i ms and the transfer %i ms', (requestTimeout, attempt, transfer) => {
    expect(clientOptionsFor(requestTimeout)).toEqual({ maxRetries: 3, requestTimeoutMs: attempt, transferTimeoutMs: transfer });
  });
});

describe('createOssClient', () => {
  afterEach(() => jest.useRealTimers());

  it('sends one signed PUT, which asks the bucket never to replace an object, for a file the bucket stores', async () => {
    const { puts, client } = transport(async () => 200);

    expect(await client.put('app-mobile/trov/test/abc-1.jpg', 'file:///cache/v.jpg', 'image/jpeg')).toBe(true);
    expect(puts).toHaveLength(1);
    expect(puts[0]).toMatchObject({
      url: 'http://localhost:8082/object-storage/vantor-frontend/app-mobile/trov/test/abc-1.jpg',
      path: 'file:///cache/v.jpg',
      headers: {
        'Content-Type': 'image/jpeg',
        'x-oss-date': 'Tue, 22 Dec 2026 21:47:19 GMT',
        'x-oss-forbid-overwrite': 'true',
        // Node's createHmac over the string to sign with both x-oss- headers.
        Authorization: 'OSS PRAVIKDEVKEY0001:rtOa5aHuYblPk9tFaaoG+9CuY08=',
      },
    });
  });

  it.each([
    ['no answer at all', () => Promise.reject(new Error('offline')), 4],
    ['a failure of the bucket', async () => 503, 4],
    ['a refused signature', async () => 403, 1],
  ])('gives up on %s after its retries', async (_, answer, attempts) => {
    const { puts, client } = transport(answer);
    expect(await client.put('k.jpg', 'file:///v.jpg', 'image/jpeg')).toBe(false);
    expect(puts).toHaveLength(attempts);
  });

  it.each([
    ['first attempt', false, [409], 1],
    ['retry after an answer that was lost', true, ['lost', 409], 2],
    ['retry after a failure of the bucket', true, [503, 409], 2],
  ])('a key found taken on the %s counts as stored: %s', async (_, stored, answers, attempts) => {
    const { puts, client } = transport(async (__, attempt) => {
      const answer = answers[attempt - 1];
      return answer === 'lost' ? Promise.reject(new Error('reset')) : (answer as number);
    });
    expect(await client.put('k.jpg', 'file:///v.jpg', 'image/jpeg')).toBe(stored);
    expect(puts).toHaveLength(attempts);
  });

  it('stores the file when a retry gets through', async () => {
    const { puts, client } = transport(async (_, attempt) => (attempt < 3 ? Promise.reject(new Error('reset')) : 200));
    expect(await client.put('k.jpg', 'file:///v.jpg', 'image/jpeg')).toBe(true);
    expect(puts).toHaveLength(3);
  });

  it('ends an attempt that sends nothing for the request time-out, and keeps one that progresses', async () => {
    jest.useFakeTimers();
    const { puts, client } = transport((file, attempt) => {
      if (attempt > 1) return Promise.resolve(200);
      // The first attempt reports progress at 20 s, then stalls.
      setTimeout(file.onProgress, 20_000);
      return stalled(file);
    });
    const stored = client.put('k.jpg', 'file:///v.jpg', 'image/jpeg');
    await jest.advanceTimersByTimeAsync(49_000);
    expect(puts[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(puts[0].signal.aborted).toBe(true);
    expect(await stored).toBe(true);
    expect(puts).toHaveLength(2);
  });

  it('gives a bucket that never answers two of a short request time-out in all, not one per retry', async () => {
    jest.useFakeTimers();
    const { puts, client } = transport(stalled, clientOptionsFor(5_000));
    let stored: boolean | undefined;
    void client.put('k.jpg', 'file:///v.jpg', 'image/jpeg').then((answer) => (stored = answer));
    await jest.advanceTimersByTimeAsync(9_900);
    expect(stored).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(stored).toBe(false);
    expect(puts).toHaveLength(2);
    expect(puts.every((put) => put.signal.aborted)).toBe(true);
  });
});
