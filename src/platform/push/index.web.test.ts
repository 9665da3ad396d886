import { push } from './index.web';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(
    readonly url: string,
    readonly init?: EventSourceInit,
  ) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

const SERVICE = 'http://localhost:8082';
const OPTIONS = { appKey: '', channel: 'iOS', production: true, serviceUrl: SERVICE };
const RECORD = {
  notificationEventType: 'notificationArrived',
  messageID: '20001',
  title: '新任务',
  content: '您有新的拿货任务',
  extras: { messageType: 1 },
};

let fetchMock: jest.SpiedFunction<typeof fetch>;
const aliasAnswer = () => new Response(JSON.stringify({ status: 'Successful', data: { alias: 'dev1024', sequence: 1 } }));

beforeEach(() => {
  FakeEventSource.opened = [];
  (global as { EventSource?: unknown }).EventSource = FakeEventSource;
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async () => aliasAnswer());
});

afterEach(() => jest.restoreAllMocks());

describe('web push channel', () => {
  it('sends no alias before the channel knows the service', () => {
    push.deleteAlias(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps one stream with the session cookie; a new init replaces it', () => {
    push.init(OPTIONS);
    push.init(OPTIONS);
    const [first, second] = FakeEventSource.opened;
    expect(second).toMatchObject({ url: `${SERVICE}/app-push/stream`, init: { withCredentials: true }, closed: false });
    expect(first.closed).toBe(true);
  });

  it('hands each record to the current listeners and skips what is no record', () => {
    push.init(OPTIONS);
    const stream = FakeEventSource.opened[0];
    const kept = jest.fn();
    const removed = jest.fn();
    push.addListener(kept);
    push.addListener(removed);
    push.removeListener(removed);

    for (const data of [JSON.stringify(RECORD), 'not json', '42', '[1]']) stream.onmessage?.({ data });
    push.removeListener(kept);

    expect(kept.mock.calls).toEqual([[RECORD]]);
    expect(removed).not.toHaveBeenCalled();
  });

  it.each([
    ['sets', () => push.setAlias('dev1024', 1), 'POST', { alias: 'dev1024', sequence: 1 }],
    ['deletes', () => push.deleteAlias(1), 'DELETE', { sequence: 1 }],
  ])('%s the session alias with the session cookie', (_, call, method, body) => {
    push.init(OPTIONS);
    call();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${SERVICE}/app-push/alias`);
    expect(init).toMatchObject({ method, credentials: 'include' });
    expect(JSON.parse(String(init?.body))).toEqual(body);
  });

  describe('an alias answer', () => {
    let warn: jest.SpiedFunction<typeof console.warn>;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      push.init(OPTIONS);
    });

    /** Sets the alias against `answer` and waits until the channel has read it. */
    async function setAliasAgainst(answer: Response) {
      fetchMock.mockResolvedValueOnce(answer);
      push.setAlias('dev1024', 1);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    it('that is a success is not warned about', async () => {
      await setAliasAgainst(aliasAnswer());
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(warn).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a failed envelope under HTTP 200',
        new Response(JSON.stringify({ status: 'Failed', data: null, info: '推送序号不正确' })),
        'refused: Failed 推送序号不正确',
      ],
      ["a text in the envelope's place", new Response('<html>502 Bad Gateway</html>'), 'refused: not an envelope'],
      ['an HTTP error', new Response('{}', { status: 400 }), 'answered HTTP 400'],
    ])('that is %s is warned about', async (_, answer, said) => {
      await setAliasAgainst(answer);
      expect(warn).toHaveBeenCalledWith(`[push] POST alias ${said}`);
    });
  });
});
