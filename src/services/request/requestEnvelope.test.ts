import { systemToast } from '../../platform/systemToast/fake';
import { isEnvelope } from './envelope';
import { RequestError } from './RequestError';
import { requestEnvelope } from './requestEnvelope';
import { jsonAnswer } from './testing/jsonAnswer';

const OPTIONS = { url: '/rest/pickUp/submit', method: 'POST', data: { pickUpOrderId: 41 } } as const;

let fetchMock: jest.SpiedFunction<typeof fetch>;

beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('requestEnvelope', () => {
  it.each([
    ['a proxy page', '<html><body>502 Bad Gateway</body></html>'],
    ['a record without a verdict', {}],
    ['a list', [{ status: 'Successful' }]],
  ])('fails with a toast on %s', async (_name, body) => {
    fetchMock.mockResolvedValue(jsonAnswer(body));

    const error = await requestEnvelope(OPTIONS).then(() => undefined, (reason: unknown) => reason);

    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).kind).toBe('text');
    expect(systemToast.shown).toEqual([{ text: '请求失败', duration: 'long' }]);
  });

  it.each([
    { status: 'Successful', data: { id: 7 } },
    { success: true, data: { id: 7 } },
  ])('hands %o to the caller without a toast', async (body) => {
    fetchMock.mockResolvedValue(jsonAnswer(body));

    await expect(requestEnvelope(OPTIONS)).resolves.toEqual(body);
    expect(systemToast.shown).toEqual([]);
  });
});

describe('isEnvelope', () => {
  it.each([
    [{ status: 'Failed' }, true],
    [{ success: false }, true],
    [{ data: { id: 7 } }, false],
    [[{ status: 'Successful' }], false],
    ['Successful', false],
    [null, false],
  ])('%o → %s', (value, expected) => {
    expect(isEnvelope(value)).toBe(expected);
  });
});
