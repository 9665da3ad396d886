/*
 * Tests the confirmation store through the real request client, with only `fetch` faked, so the
 * parsing of bodies and the failure message take part. Each case checks what `report` receives and
 * that `requesting` falls back to false.
 */
import { systemToast } from '../../platform/systemToast/fake';
import { jsonAnswer } from '../../services/request/testing/jsonAnswer';
import { TaskHandleStore } from './TaskHandleStore';

const PUT_BAR_URL = 'http://localhost:8082/api/trov/app/rest/order/putBar';

let fetchMock: jest.SpiedFunction<typeof fetch>;

beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place, because the fake toast's list is shared between tests.
  systemToast.shown.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('handleOrder', () => {
  it('sends the new status as type and reports success, busy only while the request is out', async () => {
    fetchMock.mockResolvedValue(jsonAnswer({ status: 'RESULT', data: null, info: '' }));
    const store = new TaskHandleStore();
    // Checks from inside the callback that the store is still busy while it reports.
    const report = jest.fn(() => expect(store.requesting).toBe(true));

    const done = store.handleOrder('-', 41, 1, report);
    expect(store.requesting).toBe(true);
    await done;

    const [url, init] = fetchMock.mock.calls[0];
    expect([url, init?.method, init?.body]).toEqual([PUT_BAR_URL, 'POST', '{"address":"-","pickUpOrderId":41,"type":1}']);
    expect(report.mock.calls).toEqual([[true, '任务提交成功']]);
    expect(store.requesting).toBe(false);
  });

  // None of these bodies carries the service's verdict, so the request itself does not fail, yet
  // success must not be claimed.
  it.each([
    ['an empty body', ''],
    ['null', 'null'],
    ["a proxy's error page", '<html><body>502 Bad Gateway</body></html>'],
  ])('reports the failure text for %s', async (_, body) => {
    fetchMock.mockResolvedValue(jsonAnswer(body));
    const store = new TaskHandleStore();
    const report = jest.fn();

    await store.handleOrder('-', 41, 1, report);

    expect(report.mock.calls).toEqual([[false, '任务提交失败']]);
    expect(store.requesting).toBe(false);
  });

  it('reports nothing when the request fails, leaving the message to the client', async () => {
    // Here the service does answer, with a refusal. The client shows its text as a toast, so a
    // report would show a second message.
    fetchMock.mockResolvedValue(jsonAnswer({ status: 'Failed', info: '任务已被领取', data: null }));
    const store = new TaskHandleStore();
    const report = jest.fn();

    await store.handleOrder('-', 41, 1, report);

    expect(report).not.toHaveBeenCalled();
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['任务已被领取']);
    expect(store.requesting).toBe(false);
  });

  it('drops a call while one is out, so the barcodes are placed once', async () => {
    fetchMock.mockResolvedValue(jsonAnswer({ status: 'RESULT', data: null, info: '' }));
    const store = new TaskHandleStore();
    const report = jest.fn();

    // Both calls start before any answer. The dropped one still resolves, so `Promise.all`
    // completes, but it neither sends nor reports.
    await Promise.all([store.handleOrder('-', 41, 1, report), store.handleOrder('-', 41, 1, report)]);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(report.mock.calls).toEqual([[true, '任务提交成功']]);
    expect(store.requesting).toBe(false);
  });
});
