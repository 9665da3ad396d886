/*
 * Runs the voucher store through compression, upload and save, with the transcoder faked, the
 * upload mocked and fetch replaced, so that the real request client judges the answers to the
 * save. uploadVideo records each overlay text and the reports made to the screen. The last suite
 * checks how the output path depends on platform and extension.
 */
import { autorun } from 'mobx';
import { Platform } from 'react-native';
import { systemToast } from '../../platform/systemToast/fake';
import { transcoder } from '../../platform/transcoder/fake';
import { upload } from '../../services/oss';
import { jsonAnswer } from '../../services/request/testing/jsonAnswer';
import { outputPath } from './outputPath';
import { ReturnVoucherStore } from './ReturnVoucherStore';

jest.mock('../../services/oss', () => ({ upload: jest.fn() }));

const SAVE_URL = 'http://localhost:8082/api/trov/app/rest/return/order/save/voucher';
const STORED = 'http://localhost:8082/object-storage/vantor-frontend/app/trov/dev/k2j4-1766440000000.mov';
const NOW = 1766440000000;

const uploadMock = jest.mocked(upload);
const SAVED = JSON.stringify({ status: 'Successful', data: true, info: '' });

let fetchMock: jest.SpiedFunction<typeof fetch>;

beforeEach(() => {
  // The mock is one function for the whole file, so its earlier calls and answers are cleared
  // before each test.
  uploadMock.mockReset();
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(jsonAnswer(SAVED));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
  // The compressed copy is named after the current time; a fixed clock makes its path predictable.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  uploadMock.mockResolvedValue(STORED);
});

afterEach(() => {
  jest.restoreAllMocks();
  transcoder.reset();
});

/** Runs one upload, recording every overlay text on the way. */
async function uploadVideo(path = '/dcim/voucher.mov') {
  const store = new ReturnVoucherStore();
  const texts: string[] = [];
  // autorun runs at once and then on each change, so the list begins with the initial 保存中.
  const stop = autorun(() => texts.push(store.tipText));
  const report = jest.fn();
  const done = store.uploadVideo(20011, 3, path, report);
  // Checked before awaiting: the store must be busy as soon as the call is made, or a quick second
  // press would get through.
  expect(store.requesting).toBe(true);
  await done;
  stop();
  return { store, texts, report };
}

describe('uploadVideo', () => {
  it('compresses with progress, uploads the copy, deletes it and saves its address', async () => {
    transcoder.statistics = [{ time: 4260 }, { time: 10000 }];

    const { store, texts, report } = await uploadVideo();

    // The progress is multiplied by 100 and printed with one decimal. The time 4260 appears as
    // 43.0%, so the store was handed about 0.43 for it, and 10000 appears as 100.0%.
    expect(texts).toEqual(['保存中', '视频压缩中', '视频压缩中43.0%', '视频压缩中100.0%', '视频上传中']);
    const output = `/cache/${NOW}.mov`;
    expect(transcoder.runs[0].slice(0, 3)).toEqual(['-y', '-i', '/dcim/voucher.mov']);
    expect(transcoder.runs[0].at(-1)).toBe(output);
    expect(uploadMock).toHaveBeenCalledWith(output);
    // Only the compressed copy is deleted; the picked video is left alone.
    expect(transcoder.deleted).toEqual([output]);
    const [url, init] = fetchMock.mock.calls[0];
    expect([url, init?.method, init?.body]).toEqual([SAVE_URL, 'POST', JSON.stringify({ orderId: 20011, retailId: 3, url: STORED })]);
    expect(report.mock.calls).toEqual([[true, '凭证上传成功']]);
    expect(store.requesting).toBe(false);
  });

  it('tells a failed compression, removes what it left and uploads nothing', async () => {
    // The run did complete, but with return code 1, so the state by itself does not mean success.
    transcoder.result = { state: 'COMPLETED', returnCode: 1, failStackTrace: null };

    const { store, report } = await uploadVideo();

    expect(report.mock.calls).toEqual([[false, '视频压缩失败，请重新上传']]);
    expect(uploadMock).not.toHaveBeenCalled();
    // The copy is deleted before the missing address is acted on, so a failed upload leaves none
    // behind either.
    expect(transcoder.deleted).toEqual([`/cache/${NOW}.mov`]);
    expect(store.requesting).toBe(false);
  });

  it('tells a failed upload after deleting the copy, and saves nothing', async () => {
    uploadMock.mockResolvedValue(null);

    const { store, report } = await uploadVideo();

    expect(report.mock.calls).toEqual([[false, '提交失败，图片上传失败']]);
    expect(transcoder.deleted).toEqual([`/cache/${NOW}.mov`]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.requesting).toBe(false);
  });

  // Each row gives the body, the expected reports and the expected toasts. The first two bodies
  // carry no verdict, so the store reports the failure itself. The third is rejected by the
  // client, which shows the message, so the store stays silent and the user is told once.
  it.each([
    ['an empty body', '', [[false, '凭证上传失败']], []],
    ["a proxy's error page", '<html><body>502 Bad Gateway</body></html>', [[false, '凭证上传失败']], []],
    [
      'a failed save, whose message the client shows',
      JSON.stringify({ status: 'Failed', info: '任务不存在', data: null }),
      [],
      ['任务不存在'],
    ],
  ])('reports the outcome after %s', async (_, body, reports, toasts) => {
    fetchMock.mockResolvedValue(jsonAnswer(body));

    const { store, report } = await uploadVideo();

    expect(report.mock.calls).toEqual(reports);
    expect(systemToast.shown.map((shown) => shown.text)).toEqual(toasts);
    expect(store.requesting).toBe(false);
  });

  it('compresses and saves once for a second press while the first is out', async () => {
    const store = new ReturnVoucherStore();
    const report = jest.fn();

    // The second call resolves without a report of its own, so the screen hears of one success and
    // leaves once.
    await Promise.all([store.uploadVideo(20011, 3, '/dcim/voucher.mov', report), store.uploadVideo(20011, 3, '/dcim/voucher.mov', report)]);

    expect(transcoder.runs).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(report.mock.calls).toEqual([[true, '凭证上传成功']]);
  });
});

describe('outputPath', () => {
  it.each([
    ['ios', 'MOV', `/cache/${NOW}.MOV`],
    ['android', 'mp4', `file:///cache/${NOW}.mp4`],
    ['web', '', `/cache/${NOW}.mp4`],
  ] as const)('on %s with extension %p is %p', (os, extension, path) => {
    // restoreAllMocks in afterEach also puts back replaced properties, so the platform does not
    // leak into other tests.
    jest.replaceProperty(Platform, 'OS', os);

    expect(outputPath('/cache', NOW, extension)).toBe(path);
  });
});
