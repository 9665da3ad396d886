import type { TranscodeProgress, TranscodeRequest, VideoProbe } from '../../../modules/video-transcoder';

// The compression on a device: the scripts' command line through the native adapter, with only the
// app's native module replaced, at the point where the adapter looks it up.
jest.mock('../../platform/transcoder', () => jest.requireActual('../../platform/transcoder/index.native'));

type Listener = (progress: TranscodeProgress) => void;

const mockNative = {
  probed: { durationMs: 10_000, width: 1080, height: 1920 } as VideoProbe,
  listeners: new Set<Listener>(),
  requests: [] as TranscodeRequest[],
  cancels: 0,
  /** How the running transcode ends; tests replace it. */
  run: async (request: TranscodeRequest, emit: Listener): Promise<void> => {
    emit({ id: request.id, timeMs: 1000 });
    emit({ id: request.id + 100, timeMs: 9000 });
    emit({ id: request.id, timeMs: 5000 });
  },
  probe: jest.fn(async (): Promise<VideoProbe> => mockNative.probed),
  transcode(request: TranscodeRequest) {
    mockNative.requests.push(request);
    return mockNative.run(request, (progress) => mockNative.listeners.forEach((listener) => listener(progress)));
  },
  cancelAll() {
    mockNative.cancels += 1;
  },
  addListener(_event: 'onProgress', listener: Listener) {
    mockNative.listeners.add(listener);
    return { remove: () => mockNative.listeners.delete(listener) };
  },
};

const mockRequireNativeModule = jest.fn((name: string) => {
  if (name !== 'PravikTranscoder') throw new Error(`no native module ${name}`);
  return mockNative;
});

jest.mock('expo', () => ({ ...jest.requireActual('expo'), requireNativeModule: (name: string) => mockRequireNativeModule(name) }));

const { FFmpegUtils } = require('./FFmpegUtils') as typeof import('./FFmpegUtils');

const cancelled = Object.assign(new Error('the transcode was cancelled'), { code: 'ERR_TRANSCODE_CANCELLED' });

it('asks the module for H.264 at 2 Mbit/s, 25 fps, 640 wide with an even height and the text at the bottom left', async () => {
  const progress = jest.fn();

  await expect(FFmpegUtils.compressAndWatermarkText('file:///dcim/a.mov', '/cache/1.mov', '退货', progress)).resolves.toBe(true);

  expect(mockNative.requests.at(-1)).toEqual({
    id: expect.any(Number),
    input: 'file:///dcim/a.mov',
    output: '/cache/1.mov',
    width: 640,
    height: 1138,
    frameRate: 25,
    bitrate: 2_000_000,
    durationMs: 10_000,
    overlay: { text: '退货', fontSize: 12, left: 10, bottom: 10, fontFamily: 'PingFang SC' },
  });
  // Only this transcode's reports, as shares of the probed ten seconds.
  expect(progress.mock.calls).toEqual([[0.1], [0.5]]);
  expect(mockNative.listeners.size).toBe(0);
});

it.each([
  [
    'a failed encode',
    async () => Promise.reject(new Error('ENCODER_INIT_FAILED: no H.264 encoder')),
    'Encode failed with state FAILED and rc null.\\nENCODER_INIT_FAILED: no H.264 encoder',
  ],
  ['a cancel', async () => Promise.reject(cancelled), 'Encode failed with state COMPLETED and rc 255.'],
])('fails with the session text after %s', async (_, run, text) => {
  mockNative.run = run;

  await expect(FFmpegUtils.compressAndWatermarkText('a.mp4', 'b.mp4')).rejects.toThrow(text);
  expect(mockNative.listeners.size).toBe(0);
});

it('passes cancel through to the module', () => {
  const before = mockNative.cancels;

  FFmpegUtils.cancel();

  expect(mockNative.cancels).toBe(before + 1);
});

it('fails without transcoding when the video cannot be probed', async () => {
  mockNative.probe.mockRejectedValueOnce(new Error('a.mp4 has no video track'));
  const before = mockNative.requests.length;

  await expect(FFmpegUtils.compressAndWatermarkText('a.mp4', 'b.mp4')).rejects.toThrow('a.mp4 has no video track');
  expect(mockNative.requests).toHaveLength(before);
});

it('fails with a text, not at start, in a build without the module', async () => {
  mockRequireNativeModule.mockImplementation((name: string) => {
    throw new Error(`Cannot find native module '${name}'`);
  });

  await expect(FFmpegUtils.compressAndWatermarkText('a.mp4', 'b.mp4')).rejects.toThrow("Cannot find native module 'PravikTranscoder'");
  expect(() => FFmpegUtils.cancel()).not.toThrow();
});
