import { API, request, RequestError, type RequestOptions } from '../../services/request';
import { BANNER_SHOWN_MS, NotificationBannerStore } from './NotificationBannerStore';

jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

const requested = jest.mocked(request);
const answers: ((data: unknown) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  answers.length = 0;
  requested
    .mockReset()
    .mockImplementation(
      (_options: RequestOptions) => new Promise((resolve) => answers.push((data) => resolve({ status: 'Successful', data, info: '' }))),
    );
});

afterEach(() => jest.useRealTimers());

const NOTICE = {
  messageId: 31,
  messageType: 1,
  title: '拿货任务通知',
  content: '您有新的拿货任务：十三行服装城-2F-S222-任务1',
  createTime: '2026-03-07 10:31:00',
};

async function answer(data: unknown) {
  answers.shift()?.(data);
  await jest.advanceTimersByTimeAsync(0);
}

function signedInStore() {
  const store = new NotificationBannerStore();
  store.setLogin(true);
  return store;
}

describe('the notification banner', () => {
  it('asks for the newest notice and shows it for three seconds', async () => {
    const store = signedInStore();
    void store.fetchNewMessage();
    expect(requested).toHaveBeenCalledWith({ url: API.Message.NewMessage });
    await answer(NOTICE);
    expect(store.visible).toBe(true);
    expect(store.notice).toEqual({ title: NOTICE.title, content: NOTICE.content });

    await jest.advanceTimersByTimeAsync(BANNER_SHOWN_MS - 1);
    expect(store.visible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.visible).toBe(false);
  });

  it.each([
    ['without a title', { ...NOTICE, title: '' }],
    ['without content', { ...NOTICE, content: undefined }],
    ['with content that is no text', { ...NOTICE, content: 12 }],
    ['of nothing', null],
  ])('does not show an answer %s', async (_, data) => {
    const store = signedInStore();
    void store.fetchNewMessage();
    await answer(data);
    expect(store.visible).toBe(false);
    expect(store.notice).toBeNull();
  });

  it('asks nothing while logged out', async () => {
    const store = new NotificationBannerStore();
    await store.fetchNewMessage();
    store.setLogin(true);
    store.setLogin(false);
    await store.fetchNewMessage();
    expect(requested).not.toHaveBeenCalled();
  });

  it('shows a second notice within three seconds for three seconds from its arrival', async () => {
    const store = signedInStore();
    void store.fetchNewMessage();
    await answer(NOTICE);
    await jest.advanceTimersByTimeAsync(2000);
    void store.fetchNewMessage();
    await answer({ ...NOTICE, title: '退货任务通知', content: '您有新的退货任务' });
    expect(store.notice).toEqual({ title: '退货任务通知', content: '您有新的退货任务' });

    await jest.advanceTimersByTimeAsync(BANNER_SHOWN_MS - 1);
    expect(store.visible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.visible).toBe(false);
  });

  it('keeps what it shows when the request fails', async () => {
    const store = signedInStore();
    void store.fetchNewMessage();
    await answer(NOTICE);
    requested.mockRejectedValueOnce(new RequestError('status', '系统繁忙'));
    await store.fetchNewMessage();
    expect(store.visible).toBe(true);
    expect(store.notice?.title).toBe(NOTICE.title);
  });

  it('hides at once when closed; the next notice gets its own three seconds', async () => {
    const store = signedInStore();
    void store.fetchNewMessage();
    await answer(NOTICE);
    store.hide();
    expect(store.visible).toBe(false);
    void store.fetchNewMessage();
    await jest.advanceTimersByTimeAsync(BANNER_SHOWN_MS - 500);
    await answer(NOTICE);
    await jest.advanceTimersByTimeAsync(BANNER_SHOWN_MS - 1);
    expect(store.visible).toBe(true);
  });
});
