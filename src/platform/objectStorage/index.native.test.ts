/*
 * Checks how the device's storage transport turns a `PutFile` into an upload: the address it opens
 * the file under, the options it passes on, and how the outcome comes back. `File` is mocked so
 * that each instance shares the single `mockUpload`, where a test sets the answer and then reads
 * what was sent.
 */
import { File, UploadType } from 'expo-file-system';
import type { PutFile } from './types';

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(function (this: { uri: string; upload: jest.Mock }, uri: string) {
    // An ordinary function rather than an arrow, because the binding calls `new File(...)` and the
    // mock has to fill in the new object through `this`.
    this.uri = uri;
    this.upload = mockUpload;
  }),
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
}));

/**
 * Jest lifts the mock factory above this line, and accepts the outside variable because its name
 * starts with `mock`. It is read when a `File` is constructed, by which time it has its value.
 */
const mockUpload = jest.fn();

// The setup file maps this folder, hence this very file, to the fake.
const { objectStorage } = jest.requireActual<typeof import('./index.native')>('./index.native');

const put = (path: string): PutFile => ({
  url: 'https://bucket.example/app-mobile/v.mp4',
  path,
  headers: { Authorization: 'OSS id:sig', 'Content-Type': 'video/mp4' },
  signal: new AbortController().signal,
  onProgress: jest.fn(),
});

// Clearing keeps the constructor behaviour given to `File`; a full reset would drop it and leave
// instances without `upload`.
beforeEach(() => jest.clearAllMocks());

describe('object storage on the device', () => {
  it('sends the file from disk as the PUT body and answers its status', async () => {
    mockUpload.mockResolvedValue({ status: 200, body: '', headers: {} });
    const file = put('file:///data/cache/v.mp4');
    await expect(objectStorage.put(file)).resolves.toBe(200);
    expect(File).toHaveBeenCalledWith('file:///data/cache/v.mp4');
    expect(mockUpload).toHaveBeenCalledWith(file.url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: file.headers,
      signal: file.signal,
      onProgress: file.onProgress,
    });
  });

  it.each([
    ['a bare path', '/data/user/0/app/cache/v.mp4', 'file:///data/user/0/app/cache/v.mp4'],
    ['a file address', 'file:///var/mobile/tmp/v.mov', 'file:///var/mobile/tmp/v.mov'],
    ['a content address', 'content://media/external/video/7', 'content://media/external/video/7'],
  ])('opens %s as a file address', async (_kind, path, uri) => {
    mockUpload.mockResolvedValue({ status: 200, body: '', headers: {} });
    await objectStorage.put(put(path));
    expect(File).toHaveBeenCalledWith(uri);
  });

  it('answers an error status as it came, and rejects when no answer came', async () => {
    // The answers are used up in order: the first put gets the 403 and resolves with it, the
    // second gets the rejection.
    mockUpload
      .mockResolvedValueOnce({ status: 403, body: 'SignatureDoesNotMatch', headers: {} })
      .mockRejectedValueOnce(new Error('timed out'));
    await expect(objectStorage.put(put('/v.mp4'))).resolves.toBe(403);
    await expect(objectStorage.put(put('/v.mp4'))).rejects.toThrow('timed out');
  });
});
