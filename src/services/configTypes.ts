export type EnvName = 'dev' | 'test' | 'uat' | 'releasepre' | 'release';

/** Object-storage account of the bundle publisher; its key id and secret stay with the publishing tools. */
export interface OssOptions {
  bucket: string;
  region: string;
  timeout: number;
}

/** The bucket that voucher files are uploaded to, and the key it accepts. */
export interface UploadSettings {
  /** The uploader's own key pair, not the bundle publisher's. */
  keyId: string;
  keySecret: string;
  /** The region's endpoint (the bucket becomes its first host label), or a bucket host path such as the local service's. */
  endpoint: string;
  bucket: string;
  /** Ends with "/"; an object's public address is this followed by its key. */
  publicUrl: string;
  /** First segment of every object key. */
  folder: string;
}

export interface AppConfig {
  ENV: EnvName;
  PrimaryDomain: string;
  SecondaryDomain: string;
  MiniProgramType: string;
  APP: string;
  iosVersionName: string;
  iosVersionCode: number;
  iosProjectName: string;
  androidVersionName: string;
  androidVersionCode: number;
  releaseVersion: string;
  moduleName: string;
  indexEntry: string;
  baseEntry: string;
  ossOptions: OssOptions;
  ossUrl: string;
  ossPath: string;
  envs: readonly EnvName[];
  allowWireShark: boolean;
  path: string;
  code: number;
  iteration: string;
  apiVersion: number;
  /** Developer machine sent as `Target-Ip` in the dev environment; empty elsewhere. */
  targetIp: string;
  /** Request time-out in ms; test builds may shorten it. */
  requestTimeout: number;
  /** Host of the remote images and icons. */
  assetHost: string;
  /** Development and test builds may open any route from the URL on the web. */
  devTools: boolean;
  /** The push service's app key (24 hexadecimal characters). */
  jpushAppKey?: string;
  /** The app's App Store page, where iOS sends the courier for a new version. */
  iosAppStoreUrl?: string;
  /** Address of each environment's web build, for the environment switch on the web. */
  webAppUrls?: Partial<Record<EnvName, string>>;
  upload: UploadSettings;
}
