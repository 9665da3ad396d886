import { createSignal } from './signal';
import type { CodePushModule } from './types';

type DirHandler = (dir?: string) => void;

interface FakeCodePush extends CodePushModule {
  pendingBundleDir: DirHandler[];
  answerBundleDir(dir?: string): void;
  reloads: number;
  changedEnvs: string[];
  environmentUrls: Readonly<Record<string, string | undefined>>;
}

const downloadComplete = createSignal();

export const CodePush = {
  resolvesUpdateAssets: false,
  /** Handlers waiting for the module's answer; a test answers with `answerBundleDir`. */
  pendingBundleDir: [] as DirHandler[],
  reloads: 0,
  changedEnvs: [] as string[],
  environmentUrls: {} as Readonly<Record<string, string | undefined>>,
  bundleDir(handler: DirHandler) {
    this.pendingBundleDir.push(handler);
  },
  answerBundleDir(dir?: string) {
    for (const handler of this.pendingBundleDir.splice(0)) handler(dir);
  },
  reload() {
    this.reloads += 1;
  },
  changeEnv(env: string) {
    this.changedEnvs.push(env);
  },
  setEnvironmentUrls(urls: Readonly<Record<string, string | undefined>>) {
    this.environmentUrls = urls;
  },
  onJsBundleDownloadComplete: downloadComplete.subscribe,
  announceJsBundleDownloadComplete: downloadComplete.raise,
} satisfies FakeCodePush;
