import { downloads } from './index.web';

const reload = jest.fn();
const PACKAGE = { url: 'http://localhost:8082/api/trov/app/rest/anon/upgrade/trov.apk', version: '1.3.6' };

beforeAll(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'http://localhost:8080', reload } });
});
beforeEach(() => {
  reload.mockClear();
  window.open = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

const served = (body: unknown, status = 200) =>
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));

describe('updating the web app', () => {
  it('reloads when the host already serves the offered version', async () => {
    served({ buildId: 'b2', version: '1.3.6' });
    await downloads.installPackage(PACKAGE);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(window.open).not.toHaveBeenCalled();
  });

  it.each([
    ['an older build is served', () => served({ buildId: 'b1', version: '1.3.5' })],
    ['the host has no build file', () => served('Not found', 404)],
  ])('opens the download address when %s', async (_, serve) => {
    serve();
    await downloads.installPackage(PACKAGE);
    expect(window.open).toHaveBeenCalledWith(PACKAGE.url, '_blank', 'noopener');
    expect(reload).not.toHaveBeenCalled();
  });
});
