import { systemToast } from '../../platform/systemToast/fake';
import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { LogoffStore } from './LogoffStore';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const state = (store: LogoffStore) => ({
  confirming: store.confirming,
  cancelling: store.cancelling,
  outcomeShown: store.outcomeShown,
  succeeded: store.succeeded,
  errorText: store.errorText,
});

describe('LogoffStore', () => {
  it('does nothing until the notice is ticked as read', async () => {
    const sent = fakeGateway(() => successful(true));
    const store = new LogoffStore(jest.fn(async () => {}));
    await store.submit();
    expect(state(store)).toEqual({ confirming: false, cancelling: false, outcomeShown: false, succeeded: false, errorText: '' });
    expect(sent).toEqual([]);
  });

  it('asks first, then sends once, ends the session and shows the success', async () => {
    const events: string[] = [];
    const sent = fakeGateway(() => {
      events.push('request');
      return successful(true);
    });
    const store = new LogoffStore(async () => {
      events.push(`session ends while cancelling: ${store.cancelling}`);
    });
    store.toggleRead();

    await store.submit();
    expect(store.confirming).toBe(true);
    expect(sent).toEqual([]);

    const sending = store.submit();
    expect(state(store)).toMatchObject({ confirming: false, cancelling: true });
    await sending;

    expect(sent).toEqual([{ method: 'POST', path: API.User.CancelAccount, query: {}, body: undefined }]);
    expect(events).toEqual(['request', 'session ends while cancelling: true']);
    expect(state(store)).toEqual({ confirming: false, cancelling: false, outcomeShown: true, succeeded: true, errorText: '' });
  });

  it("shows a failure with the service's info, keeps the session, and can be tried again", async () => {
    const answers = [failed('账号存在未完成的任务'), successful(true)];
    fakeGateway(() => answers.shift());
    const onCancelled = jest.fn(async () => {});
    const store = new LogoffStore(onCancelled);
    store.toggleRead();

    await store.submit();
    await store.submit();
    expect(state(store)).toEqual({
      confirming: false,
      cancelling: false,
      outcomeShown: true,
      succeeded: false,
      errorText: '账号存在未完成的任务',
    });
    expect(onCancelled).not.toHaveBeenCalled();

    store.hideOutcome();
    await store.submit();
    await store.submit();
    expect(state(store)).toMatchObject({ outcomeShown: true, succeeded: true, errorText: '' });
    expect(onCancelled).toHaveBeenCalledTimes(1);
  });

  it('shows a failure without text when no answer came', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const store = new LogoffStore(jest.fn(async () => {}));
    store.toggleRead();
    await store.submit();
    await store.submit();
    expect(state(store)).toMatchObject({ outcomeShown: true, succeeded: false, errorText: '' });
  });

  it('shows a failure, with the session kept, when a page of text comes in place of the answer', async () => {
    fakeGateway(() => '<html><body>502 Bad Gateway</body></html>');
    const onCancelled = jest.fn(async () => {});
    const store = new LogoffStore(onCancelled);
    store.toggleRead();
    await store.submit();
    await store.submit();
    expect(state(store)).toMatchObject({ outcomeShown: true, succeeded: false, errorText: '' });
    expect(systemToast.shown.map((toast) => toast.text)).toEqual(['请求失败']);
    expect(onCancelled).not.toHaveBeenCalled();
  });

  it('closing the alert only hides it', async () => {
    const sent = fakeGateway(() => successful(true));
    const store = new LogoffStore(jest.fn(async () => {}));
    store.toggleRead();
    await store.submit();
    store.closeConfirm();
    expect(state(store)).toMatchObject({ confirming: false, cancelling: false, outcomeShown: false });
    expect(sent).toEqual([]);
  });
});
