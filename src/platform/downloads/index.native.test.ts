/*
 * Runs the real downloads binding with the blob library and the link opener mocked, so nothing is
 * fetched, installed or opened. `fetchEnds` decides how the download finishes, and the tests then
 * check what was asked of the download manager and whether the installer was opened.
 */
import * as Linking from 'expo-linking';
import ReactNativeBlobUtil from 'react-native-blob-util';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// The directory must be present because the binding builds the target path from it; `config`
// returns nothing until `fetchEnds` sets it up, so a test calls that before `installPackage`.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } },
    config: jest.fn(),
    android: { actionViewIntent: jest.fn(async () => {}) },
  },
}));

// The setup file maps this folder, hence this very file, to the fake.
const { downloads } = jest.requireActual<typeof import('./index.native')>('./index.native');

const APK = 'application/vnd.android.package-archive';
const URL = 'https://downloads.example/pravik-1.4.0.apk';

/** The download manager's fetch, which ends with the package at `path` or fails. */
function fetchEnds(result: { path: string } | Error) {
  const fetch = jest.fn(async () => {
    if (result instanceof Error) throw result;
    return { path: () => result.path };
  });
  // The cast lets an object with only `fetch` pass, which is all the binding uses of the
  // configured client.
  jest.mocked(ReactNativeBlobUtil.config).mockReturnValue({ fetch } as never);
  return fetch;
}

// The failure test expects no installer call, so the one recorded by the successful download
// before it has to be cleared.
beforeEach(() => jest.clearAllMocks());

describe('downloads on the device', () => {
  it('has the system download manager fetch the package into the download folder, then opens it with the installer', async () => {
    const fetch = fetchEnds({ path: '/storage/emulated/0/Download/trov.apk' });
    await downloads.installPackage({ url: URL, version: '1.4.0' });
    // The file name is fixed: neither the name in the URL nor version 1.4.0 shows up in the title
    // or the path.
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        title: 'trov.apk',
        description: '正在下载App',
        mime: APK,
        mediaScannable: true,
        notification: true,
        path: '/storage/emulated/0/Download/trov.apk',
      },
    });
    expect(fetch).toHaveBeenCalledWith('GET', URL);
    // The path opened is the one the finished download reports, which here equals the one
    // requested.
    expect(ReactNativeBlobUtil.android.actionViewIntent).toHaveBeenCalledWith('/storage/emulated/0/Download/trov.apk', APK);
  });

  it('opens no installer when the download fails', async () => {
    fetchEnds(new Error('Download manager could not complete the download'));
    // The rejection leaves `installPackage` at the awaited fetch, before the line that opens the
    // installer, and reaches the caller.
    await expect(downloads.installPackage({ url: URL, version: '1.4.0' })).rejects.toThrow('could not complete');
    expect(ReactNativeBlobUtil.android.actionViewIntent).not.toHaveBeenCalled();
  });

  it("opens the app's store page", async () => {
    await downloads.openStorePage('https://apps.apple.com/cn/app/id1234567890');
    expect(Linking.openURL).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1234567890');
  });
});
