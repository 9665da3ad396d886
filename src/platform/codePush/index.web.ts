import { readServedBuild, watchServedBuild } from './servedBuild';
import { createSignal } from './signal';
import type { CodePushModule } from './types';

// The web build is its own installed bundle: no download directory, a page load is the restart, and
// another environment is another build at its own address. A newer build served by the host counts as
// a downloaded bundle.
let environmentUrls: Readonly<Record<string, string | undefined>> = {};
const downloadComplete = createSignal();
const CHECK_EVERY_MS = 3 * 60_000;
let watching = false;

// Checks start with the first listener, so the answer at start-up cannot arrive before anyone listens.
function watchOnce() {
  if (watching) return;
  watching = true;
  watchServedBuild({
    runningBuild: process.env.EXPO_PUBLIC_WEB_BUILD_ID,
    read: readServedBuild,
    onNewerBuild: downloadComplete.raise,
    everyMs: CHECK_EVERY_MS,
  });
}

export const CodePush: CodePushModule = {
  resolvesUpdateAssets: false,
  bundleDir: (handler) => handler(),
  reload: () => window.location.reload(),
  changeEnv: (env) => window.location.assign(environmentUrls[env] || window.location.origin),
  setEnvironmentUrls: (urls) => {
    environmentUrls = urls;
  },
  onJsBundleDownloadComplete: (listener) => {
    watchOnce();
    return downloadComplete.subscribe(listener);
  },
  announceJsBundleDownloadComplete: downloadComplete.raise,
};
