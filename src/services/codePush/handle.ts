import { CodePush as hotUpdate } from '../../platform/codePush';

let downloadSubscription: (() => void) | undefined;

/** The scripts' handle on the hot-update module. */
export const CodePush = {
  bundleDir: (handler: (dir?: string) => void) => hotUpdate.bundleDir(handler),
  changeEnv: (env: string) => hotUpdate.changeEnv(env),
  reload: () => hotUpdate.reload(),
  /** One listener at a time: subscribing drops the one subscribed before through here. */
  addJsBundleDownloadCompleteCallback(listener: () => void) {
    downloadSubscription?.();
    downloadSubscription = hotUpdate.onJsBundleDownloadComplete(listener);
  },
};
