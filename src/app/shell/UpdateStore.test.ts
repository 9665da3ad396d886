import { downloads } from '../../platform/downloads/fake';
import { permissions } from '../../platform/permissions/fake';
import { systemToast } from '../../platform/systemToast/fake';
import { jsonAnswer } from '../../services/request/testing/jsonAnswer';
import { NO_DOWNLOAD_URL, STORAGE_REFUSED, UpdateStore, type UpdateOffer } from './UpdateStore';

const CHECK_URL = 'http://localhost:8082/api/trov/app/rest/anon/upgrade';
const PACKAGE_URL = 'http://localhost:8082/app/download/trov-1.3.6.apk';
const OFFER: UpdateOffer = { version: '1.3.6', content: '1. 修复扫码偶发卡顿', forceUpdate: false, downLoadUrl: PACKAGE_URL };

let fetchMock: jest.SpiedFunction<typeof fetch>;

interface Settle {
  resolve: () => void;
  reject: (error: Error) => void;
}

beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  systemToast.shown.length = 0;
  downloads.installed.length = 0;
  downloads.storePages.length = 0;
  permissions.storageGranted = true;
});
afterEach(() => jest.restoreAllMocks());

async function storeWithOffer(offer: Partial<UpdateOffer>, os = 'android') {
  fetchMock.mockResolvedValueOnce(jsonAnswer({ status: 'Successful', data: { ...OFFER, ...offer }, info: '' }));
  const store = new UpdateStore(os);
  await store.check();
  return store;
}

describe('update check', () => {
  it.each([
    ['android', 'type=1&version=1.3.5'],
    ['web', 'type=1&version=1.3.5'],
    ['ios', 'type=2&version=1.3.5'],
  ])('on %s asks with %s in the path', async (os, query) => {
    await storeWithOffer({}, os);
    expect(fetchMock.mock.calls[0][0]).toBe(`${CHECK_URL}?${query}`);
  });

  it('keeps a newer offer and shows the dialog', async () => {
    const store = await storeWithOffer({});
    expect(store.offer).toEqual(OFFER);
    expect(store.visible).toBe(true);
  });

  it.each([
    ['the running version', { status: 'Successful', data: { ...OFFER, version: '1.3.5' } }],
    ['an older version', { status: 'Successful', data: { ...OFFER, version: '1.2.99' } }],
    ['no offer', { status: 'Successful', data: null }],
    ['a failure status', { status: 'Failed', data: OFFER, info: '系统繁忙' }],
  ])('shows nothing for %s', async (_, body) => {
    fetchMock.mockResolvedValueOnce(jsonAnswer(body));
    const store = new UpdateStore('android');
    await store.check();
    expect(store.visible).toBe(false);
  });

  it('shows nothing when the service cannot be reached', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const store = new UpdateStore('android');
    await store.check();
    expect(store.visible).toBe(false);
  });
});

describe('update button', () => {
  it.each([
    ['not forced: hides at once', false, false],
    ['forced: keeps the dialog', true, true],
    ['forced as a number', 1, true],
  ])('%s, and downloads the package', async (_, forceUpdate, staysShown) => {
    const store = await storeWithOffer({ forceUpdate });
    await store.update();
    expect(downloads.installed).toEqual([{ url: PACKAGE_URL, version: '1.3.6' }]);
    expect(store.visible).toBe(staysShown);
  });

  it.each([false, true])('without an address (forced: %s) tells where to update and hides', async (forceUpdate) => {
    const store = await storeWithOffer({ forceUpdate, downLoadUrl: '' });
    await store.update();
    expect(systemToast.shown).toEqual([{ text: NO_DOWNLOAD_URL, duration: 'short' }]);
    expect(store.visible).toBe(false);
    expect(downloads.installed).toEqual([]);
  });

  it('keeps the dialog with "立即升级" when the storage permission is refused', async () => {
    permissions.storageGranted = false;
    const store = await storeWithOffer({});
    await store.update();
    expect(systemToast.shown).toEqual([{ text: STORAGE_REFUSED, duration: 'short' }]);
    expect([store.visible, store.downloading, downloads.installed.length]).toEqual([true, false, 0]);
  });

  it.each([
    ['handed on', (settle: Settle) => settle.resolve()],
    ['failed', (settle: Settle) => settle.reject(new Error('network lost'))],
  ])('does not start a forced download twice, and offers a new try once the package is %s', async (_, end) => {
    const store = await storeWithOffer({ forceUpdate: true });
    const settle = {} as Settle;
    const install = jest
      .spyOn(downloads, 'installPackage')
      .mockReturnValueOnce(new Promise<void>((resolve, reject) => Object.assign(settle, { resolve, reject })));
    await store.update();
    await store.update();
    expect(install).toHaveBeenCalledTimes(1);
    expect(store.downloading).toBe(true);
    end(settle);
    await new Promise(process.nextTick);
    expect([store.downloading, store.visible]).toEqual([false, true]);
    await store.update();
    expect(install).toHaveBeenCalledTimes(2);
  });

  it('on iOS opens nothing but the store page, when one is set', async () => {
    const store = await storeWithOffer({}, 'ios');
    await store.update();
    expect([downloads.installed, systemToast.shown, store.visible]).toEqual([[], [], true]);
  });

  it('"忽略此版本" hides the dialog', async () => {
    const store = await storeWithOffer({});
    store.hide();
    expect(store.visible).toBe(false);
  });
});
