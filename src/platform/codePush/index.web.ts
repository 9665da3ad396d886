import { createSignal } from './signal';
import type { CodePushModule } from './types';

// The web build is its own installed bundle: no download directory, a page load is the restart, and
// another environment is another build at its own address.
let environmentUrls: Readonly<Record<string, string | undefined>> = {};
const downloadComplete = createSignal();

export const CodePush: CodePushModule = {
  bundleDir: (handler) => handler(),
  reload: () => window.location.reload(),
  changeEnv: (env) => window.location.assign(environmentUrls[env] || window.location.origin),
  setEnvironmentUrls: (urls) => {
    environmentUrls = urls;
  },
  onJsBundleDownloadComplete: downloadComplete.subscribe,
  announceJsBundleDownloadComplete: downloadComplete.raise,
};
