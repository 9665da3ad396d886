import { transcoder } from '../../platform/transcoder/fake';
import { failureText, FFmpegUtils, notNull, progressOf } from './FFmpegUtils';

afterEach(() => transcoder.reset());

describe('notNull', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', '\\n'],
    ['trace', '\\ntrace'],
    [0, '\\n0'],
  ])('turns %p into %p', (value, text) => {
    expect(notNull(value, '\\n')).toBe(text);
  });
});

describe('progressOf', () => {
  it.each([
    [0, 10, 0],
    [4260, 10, 0.43],
    [1234, 3.7, 0.33],
    [10000, 10, 1],
    [10400, 10, 1.04],
  ])('gives %d ms of a %d s input as %d', (ms, seconds, share) => {
    expect(progressOf(ms, seconds)).toBe(share);
  });
});

describe('failureText', () => {
  it.each([
    [{ state: 'COMPLETED', returnCode: 1, failStackTrace: null }, 'Encode failed with state COMPLETED and rc 1.'],
    [{ state: 'FAILED', returnCode: null, failStackTrace: 'no engine' }, 'Encode failed with state FAILED and rc null.\\nno engine'],
  ] as const)('says %o as %p', (result, text) => {
    expect(failureText(result)).toBe(text);
  });
});

describe('compressAndWatermarkText', () => {
  it('runs the compression and reports the share of the probed duration', async () => {
    transcoder.statistics = [{ time: 1000 }, { time: 5555 }, { time: 10000 }];
    const progress = jest.fn();

    await expect(FFmpegUtils.compressAndWatermarkText('/dcim/a.mp4', '/cache/1.mp4', '', progress)).resolves.toBe(true);

    expect(progress.mock.calls).toEqual([[0.1], [0.56], [1]]);
    expect(transcoder.runs).toHaveLength(1);
    expect(transcoder.runs[0].slice(0, 3)).toEqual(['-y', '-i', '/dcim/a.mp4']);
    expect(transcoder.runs[0].at(-1)).toBe('/cache/1.mp4');
  });

  it('fails with the session text when FFmpeg ends with an error code', async () => {
    transcoder.result = { state: 'COMPLETED', returnCode: 1, failStackTrace: null };

    await expect(FFmpegUtils.compressAndWatermarkText('a.mp4', 'b.mp4')).rejects.toThrow('Encode failed with state COMPLETED and rc 1.');
  });

  it.each([
    ['a failed probe', () => Promise.reject(new Error('no such file'))],
    ['probe output that is not JSON', async () => 'Invalid data found when processing input'],
  ])('fails on %s without transcoding', async (_, probe) => {
    transcoder.mediaInformation = probe;

    await expect(FFmpegUtils.compressAndWatermarkText('a.mp4', 'b.mp4')).rejects.toThrow();
    expect(transcoder.runs).toHaveLength(0);
  });

  it('reports no share when the input tells no duration, and still compresses', async () => {
    transcoder.mediaInformation = async () => JSON.stringify({ format: {} });
    transcoder.statistics = [{ time: 1000 }];
    const progress = jest.fn();

    await expect(FFmpegUtils.compressAndWatermarkText('a.mp4', 'b.mp4', '', progress)).resolves.toBe(true);
    expect(progress).not.toHaveBeenCalled();
  });

  it('passes cancel through to the engine', () => {
    FFmpegUtils.cancel();

    expect(transcoder.cancels).toBe(1);
  });
});

describe('font directories', () => {
  it.each([
    ['android', [['/system/fonts']]],
    ['ios', []],
  ] as const)('on %s are set to %j when the module loads', (os, directories) => {
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      const engine = require('../../platform/transcoder').transcoder;
      jest.replaceProperty(Platform, 'OS', os);
      engine.fontDirectories = [];
      require('./FFmpegUtils');
      expect(engine.fontDirectories).toEqual(directories);
    });
  });
});
