import * as Linking from 'expo-linking';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Downloads } from './types';

const PACKAGE_NAME = 'trov.apk';
const PACKAGE_MIME = 'application/vnd.android.package-archive';

// The system download manager fetches the package into the shared download folder with its own
// notification; when it is done the package installer opens it. A failed download says nothing.
async function installPackage({ url }: { url: string }) {
  const path = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${PACKAGE_NAME}`;
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      title: PACKAGE_NAME,
      description: '正在下载App',
      mime: PACKAGE_MIME,
      mediaScannable: true,
      notification: true,
      path,
    },
  }).fetch('GET', url);
  await ReactNativeBlobUtil.android.actionViewIntent(response.path(), PACKAGE_MIME);
}

export const downloads: Downloads = {
  installPackage,
  openStorePage: async (url) => {
    await Linking.openURL(url);
  },
};
