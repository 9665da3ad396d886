import { DeviceEventEmitter, NativeEventEmitter, NativeModules, type IEventEmitter } from 'react-native';
import type { CodePushModule } from './types';

interface CPModule {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
  bundleDir(handler: (dir?: string | null) => void): void;
  reload(): void;
  changeEnv(env: string): void;
}

// Absent from builds without the hot-update shell: the installed bundle runs and stays.
const cpModule = NativeModules.CPModule as CPModule | undefined;
const JS_BUNDLE_DOWNLOAD_COMPLETE = 'jsBundleDownloadComplete';
type HotUpdateEvents = { [JS_BUNDLE_DOWNLOAD_COMPLETE]: [] };
const events: IEventEmitter<HotUpdateEvents> = cpModule ? new NativeEventEmitter<HotUpdateEvents>(cpModule) : DeviceEventEmitter;

export const CodePush: CodePushModule = {
  bundleDir: (handler) => {
    if (!cpModule) {
      handler();
      return;
    }
    cpModule.bundleDir((dir) => handler(dir || undefined));
  },
  reload: () => cpModule?.reload(),
  changeEnv: (env) => cpModule?.changeEnv(env),
  // The native module picks each environment's build itself.
  setEnvironmentUrls: () => {},
  onJsBundleDownloadComplete: (listener) => {
    const subscription = events.addListener(JS_BUNDLE_DOWNLOAD_COMPLETE, listener);
    return () => subscription.remove();
  },
  announceJsBundleDownloadComplete: () => events.emit(JS_BUNDLE_DOWNLOAD_COMPLETE),
};
