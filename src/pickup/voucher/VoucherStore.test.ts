import { objectStorage } from '../../platform/objectStorage/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { jsonAnswer } from '../../services/request/testing/jsonAnswer';
import { VoucherStore } from './VoucherStore';

const SAVE_URL = 'http://localhost:8082/api/trov/app/rest/order/save/retail/voucher';
const PUBLIC = 'http://localhost:8082/object-storage/vantor-frontend/';

let fetchMock: jest.SpiedFunction<typeof fetch>;

beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  objectStorage.reset();
  systemToast.shown.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('handleOrder', () => {
  it('uploads the picture, saves its address for the owner and reports success', async () => {
    fetchMock.mockResolvedValue(jsonAnswer({ status: 'Successful', data: null, info: '' }));
    const store = new VoucherStore();
    const report = jest.fn(() => expect(store.requesting).toBe(false));

    const done = store.handleOrder('-', 10016, 'file:///cache/voucher.jpg', 11, report);
    expect(store.requesting).toBe(true);
    await done;

    const [url, init] = fetchMock.mock.calls[0];
    const body = JSON.parse(String(init?.body));
    expect([url, init?.method]).toEqual([SAVE_URL, 'POST']);
    expect(body).toEqual({ address: '-', url: expect.stringMatching(/\.jpg$/), orderId: 10016, retailId: 11 });
    expect(body.url.startsWith(PUBLIC)).toBe(true);
    expect(objectStorage.puts).toHaveLength(1);
    expect(report.mock.calls).toEqual([[true, '凭证上传成功']]);
  });

  it.each([
    ['the upload fails', () => Promise.reject(new Error('offline')), '', [[false, '提交失败，图片上传失败']], 0, []],
    ['the bucket refuses the signature', async () => 403, '', [[false, '提交失败，图片上传失败']], 0, []],
    ['the answer is empty', async () => 200, '', [[false, '凭证上传失败']], 1, []],
    ["the answer is a proxy's error page", async () => 200, '<html><body>502 Bad Gateway</body></html>', [[false, '凭证上传失败']], 1, []],
    [
      'the service refuses it',
      async () => 200,
      JSON.stringify({ status: 'Failed', data: null, info: '凭证地址不正确' }),
      [],
      1,
      ['凭证地址不正确'],
    ],
  ])('reports what befits it when %s', async (_, put, body, reports, saves, toasts) => {
    objectStorage.answer = put;
    fetchMock.mockResolvedValue(jsonAnswer(body));
    const store = new VoucherStore();
    const report = jest.fn();

    await store.handleOrder('-', 10016, 'file:///cache/voucher.jpg', 11, report);

    expect(report.mock.calls).toEqual(reports);
    expect(fetchMock).toHaveBeenCalledTimes(saves);
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(toasts);
    expect(store.requesting).toBe(false);
  });

  it("leaves the service's own refusal to the request layer", async () => {
    fetchMock.mockResolvedValue(jsonAnswer({ status: 'Failed', data: null, info: '凭证地址不正确' }));
    await new VoucherStore().handleOrder('-', 10016, 'file:///cache/voucher.jpg', 11, jest.fn());
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['凭证地址不正确']);
  });

  it('ignores a second call while the first is out', async () => {
    fetchMock.mockResolvedValue(jsonAnswer({ status: 'Successful', data: null, info: '' }));
    const store = new VoucherStore();
    const report = jest.fn();

    await Promise.all([store.handleOrder('-', 1, 'file:///v.jpg', 11, report), store.handleOrder('-', 1, 'file:///v.jpg', 11, report)]);

    expect(objectStorage.puts).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
