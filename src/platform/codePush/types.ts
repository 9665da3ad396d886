/** The app's hot-update module: it downloads newer script bundles and loads them. */
export interface CodePushModule {
  /**
   * True where the module itself finds the images of a downloaded bundle (expo-updates, through
   * expo-asset's map of the update's files): the scripts' asset rule must then not replace that.
   */
  readonly resolvesUpdateAssets: boolean;
  /** Hands over the directory of the running hot-updated bundle, or nothing while the installed bundle runs. */
  bundleDir(handler: (dir?: string) => void): void;
  /** Restarts the scripts so that the newest downloaded bundle runs. */
  reload(): void;
  /** Switches the app to the build of the named environment. */
  changeEnv(env: string): void;
  /** Where each environment's web build is, by environment name; only the web binding reads it. */
  setEnvironmentUrls(urls: Readonly<Record<string, string | undefined>>): void;
  /** Subscribes to `jsBundleDownloadComplete`; the returned function removes the subscription. */
  onJsBundleDownloadComplete(listener: () => void): () => void;
  /** Raises `jsBundleDownloadComplete` from the scripts (the web build's own check for a newer build). */
  announceJsBundleDownloadComplete(): void;
}
