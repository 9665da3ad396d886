import fc from 'fast-check';
import { bindLoginRoute } from '../loginRoute';
import { cookies } from '../../platform/cookies/fake';
import { push } from '../../platform/push/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { API, request, RequestError } from '.';

const currentRouteName = jest.fn<string | undefined, []>();
const resetTo = jest.fn<void, ['Login']>();
bindLoginRoute({ isShown: () => currentRouteName() === 'Login', open: () => resetTo('Login') });

// Whatever a service, a proxy or a broken network may send back.
const KNOWN_STATUSES = ['RESULT', 'Successful', 'send_again', 'redirected', 'Unauthenticated', 'kickOut', 'Failed', 'Error', ''];
const LOG_OUT = new Set(['redirected', 'Unauthenticated', 'kickOut']);
const SUCCESS = new Set(['RESULT', 'Successful', 'send_again']);
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

const anyValue = fc.oneof(fc.jsonValue(), fc.string(), fc.constant(undefined));
const envelope = fc.record(
  {
    status: fc.oneof(fc.constantFrom(...KNOWN_STATUSES), fc.string(), fc.integer(), fc.constant(null), fc.boolean()),
    info: anyValue,
    data: fc.oneof(anyValue, fc.record({ msg: anyValue })),
    success: fc.oneof(fc.constant(true), anyValue),
    msg: anyValue,
  },
  { requiredKeys: [] },
);
const bodyText = fc.oneof(
  envelope.map((value) => JSON.stringify(value)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.constant(''),
  fc.constantFrom('<html><body><h1>502 Bad Gateway</h1></body></html>', '<!DOCTYPE html><title>Error</title>'),
  envelope.map((value) => JSON.stringify(value).slice(0, -1)),
  fc.string(),
  fc.nat({ max: 200_000 }).map((size) => JSON.stringify({ status: 'Successful', data: 'x'.repeat(size) })),
);
const cookieValue = fc.stringMatching(/^[\x21-\x7e]{0,40}$/).map((text) => text.replaceAll(';', ''));
const setCookies = fc.array(
  fc.tuple(fc.constantFrom('JSESSIONID', 'route', 'a b', ''), cookieValue).map(([name, value]) => `${name}=${value}; Path=/`),
  { maxLength: 3 },
);
const exchange = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      httpStatus: fc.integer({ min: 200, max: 599 }),
      body: bodyText,
      setCookie: setCookies,
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('transport' as const), message: fc.string() }) },
);
const route = fc.constantFrom('Login', 'TaskDetail', 'Tab');

function responseOf(answer: { httpStatus: number; body: string; setCookie: string[] }): Response {
  const headers = new Headers({ 'Content-Type': 'application/json' });
  answer.setCookie.forEach((value) => headers.append('Set-Cookie', value));
  return new Response(NULL_BODY_STATUSES.has(answer.httpStatus) ? null : answer.body, { status: answer.httpStatus, headers });
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the status table allows for one answer: whether it may succeed, toast, or leave the screen. */
function allowed(answer: { httpStatus: number; body: string }, onLogin: boolean) {
  const ok = answer.httpStatus < 300;
  const body = NULL_BODY_STATUSES.has(answer.httpStatus) ? '' : answer.body;
  const value = parsed(body);
  const record = ok && isRecord(value) ? value : undefined;
  const status = record && 'status' in record ? record.status : undefined;
  const hasStatus = record !== undefined && 'status' in record;
  const statusFails = hasStatus && !SUCCESS.has(status as string);
  const flagFails = record !== undefined && 'success' in record && record.success !== true;
  const logOut = hasStatus && LOG_OUT.has(status as string);
  return {
    succeeds: ok && !statusFails && !flagFails,
    value,
    navigates: logOut && !onLogin,
    // A failing status toasts at most its own text; the success flag toasts "请求失败".
    mayToast: ok && ((statusFails && !(logOut && !onLogin) && status !== 'redirected') || (!statusFails && flagFails)),
    flagToast: ok && !statusFails && flagFails,
  };
}

let fetchMock: jest.SpiedFunction<typeof fetch>;
const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', noteUnhandled));
afterAll(() => {
  process.off('unhandledRejection', noteUnhandled);
});

beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('every answer resolves with its body or rejects, toasting and navigating only as the status table says', async () => {
  await fc.assert(
    fc.asyncProperty(exchange, route, async (sent, routeName) => {
      systemToast.shown.length = 0;
      cookies.calls.length = 0;
      push.deletedAliases.length = 0;
      jest.mocked(resetTo).mockClear();
      jest.mocked(currentRouteName).mockReturnValue(routeName);
      if (sent.kind === 'transport') fetchMock.mockRejectedValueOnce(new TypeError(sent.message));
      else fetchMock.mockResolvedValueOnce(responseOf(sent));

      const outcome = await request({ url: API.Task.PutBar, method: 'POST', data: { pickUpOrderId: 41 } }).then(
        (value) => ({ resolved: true as const, value }),
        (error: unknown) => ({ resolved: false as const, error }),
      );

      const rule =
        sent.kind === 'transport'
          ? { succeeds: false, value: undefined, navigates: false, mayToast: false, flagToast: false }
          : allowed(sent, routeName === 'Login');
      if (rule.succeeds) expect(outcome).toEqual({ resolved: true, value: rule.value });
      else {
        expect(outcome.resolved).toBe(false);
        expect(outcome.resolved === false && outcome.error).toBeInstanceOf(RequestError);
      }
      expect(systemToast.shown.length).toBeLessThanOrEqual(rule.mayToast ? 1 : 0);
      if (rule.flagToast) expect(systemToast.shown).toEqual([{ text: '请求失败', duration: 'long' }]);
      systemToast.shown.forEach(({ text }) => expect(typeof text === 'string' && text.trim() !== '').toBe(true));
      expect(jest.mocked(resetTo).mock.calls).toEqual(rule.navigates ? [['Login']] : []);
      if (sent.kind === 'transport' || sent.httpStatus >= 300) expect(cookies.calls).toEqual([]);
    }),
    {
      seed: 20261223,
      numRuns: 3000,
      // Texts of blanks only are no message.
      examples: [
        [{ kind: 'answer', httpStatus: 200, body: '{"status":"Failed","info":"  ","data":"\\n"}', setCookie: [] }, 'Tab'],
        [{ kind: 'answer', httpStatus: 200, body: '{"status":"kickOut","info":" ","data":{"msg":"\\t"}}', setCookie: [] }, 'Login'],
      ],
    },
  );
  // Let any stray promise settle before counting.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).toEqual([]);
});
