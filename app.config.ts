// Chooses this build's configuration record. Runs in Node at build time, never in the app; the record
// reaches the app through `extra.config`. Settings come from the environment, or from an untracked
// settings.local.json beside this file; secrets of the publishing tools are never read here.
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { AppConfig, EnvName } from './src/services/configTypes';

export type Settings = Record<string, string | undefined>;

export const ENVS: readonly EnvName[] = ['dev', 'test', 'uat', 'releasepre', 'release'];

export const VERSION_NAME = '1.3.5';
const VERSION_CODE = 18;
const BUNDLE_CODE = 10001;
const MODULE_NAME = 'VantorMobileRadAzozi';
const OSS_PATH = 'app/app-trov/codepush';

/** Defaults that point a development or test build at the local service. */
export const LOCAL_SERVICE = {
  PRAVIK_LOGIN_URL: 'http://localhost:8081',
  PRAVIK_GATEWAY_URL: 'http://localhost:8082',
  PRAVIK_ASSET_HOST: 'http://localhost:8082',
  PRAVIK_OSS_URL: 'http://localhost:8082/oss',
  PRAVIK_DEV_MACHINE_IP: '127.0.0.1',
  // The local service's bucket and its development-only key pair (server/src/config.ts expects the same).
  PRAVIK_UPLOAD_KEY_ID: 'PRAVIKDEVKEY0001',
  PRAVIK_UPLOAD_KEY_SECRET: 'PravikLocalDevBucketSecret2026',
  PRAVIK_UPLOAD_ENDPOINT: 'http://localhost:8082/object-storage',
  PRAVIK_UPLOAD_BUCKET: 'vantor-frontend',
  PRAVIK_UPLOAD_PUBLIC_URL: 'http://localhost:8082/object-storage/vantor-frontend/',
  PRAVIK_UPLOAD_FOLDER: 'app-mobile',
} satisfies Settings;

const usesLocalDefaults = (env: EnvName) => env === 'dev' || env === 'test';

export function parseEnvName(value: string | undefined): EnvName {
  const name = (value || 'dev') as EnvName;
  if (!ENVS.includes(name)) {
    throw new Error(`PRAVIK_ENV must be one of ${ENVS.join(', ')}; got "${value}"`);
  }
  return name;
}

function setting(settings: Settings, env: EnvName, key: string): string {
  const value = settings[key] || (usesLocalDefaults(env) ? (LOCAL_SERVICE as Settings)[key] : undefined);
  if (!value) throw new Error(`The ${env} build needs the setting ${key}`);
  return value;
}

function wholeNumber(settings: Settings, key: string, fallback: number): number {
  const value = settings[key];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${key} must be a whole number; got "${value}"`);
  return n;
}

export function buildConfig(env: EnvName, settings: Settings): AppConfig {
  return {
    ENV: env,
    PrimaryDomain: setting(settings, env, 'PRAVIK_LOGIN_URL'),
    SecondaryDomain: setting(settings, env, 'PRAVIK_GATEWAY_URL'),
    MiniProgramType: '0',
    APP: 'Pravik',
    iosVersionName: VERSION_NAME,
    iosVersionCode: VERSION_CODE,
    iosProjectName: MODULE_NAME,
    androidVersionName: VERSION_NAME,
    androidVersionCode: VERSION_CODE,
    releaseVersion: VERSION_NAME,
    moduleName: MODULE_NAME,
    indexEntry: './index.js',
    baseEntry: './base.js',
    ossOptions: { bucket: 'vantor-frontend', region: 'oss-cn-hangzhou', timeout: 86400 },
    ossUrl: setting(settings, env, 'PRAVIK_OSS_URL'),
    ossPath: OSS_PATH,
    envs: ENVS,
    allowWireShark: true,
    path: `${OSS_PATH}/${env}/${VERSION_NAME}/${BUNDLE_CODE}`,
    code: BUNDLE_CODE,
    iteration: settings.PRAVIK_ITERATION || 'local',
    apiVersion: wholeNumber(settings, 'PRAVIK_API_VERSION', 240000),
    targetIp: env === 'dev' ? setting(settings, env, 'PRAVIK_DEV_MACHINE_IP') : '',
    requestTimeout: wholeNumber(settings, 'PRAVIK_REQUEST_TIMEOUT_MS', 100000),
    assetHost: setting(settings, env, 'PRAVIK_ASSET_HOST'),
    devTools: usesLocalDefaults(env),
    jpushAppKey: settings.PRAVIK_JPUSH_APP_KEY || undefined,
    iosAppStoreUrl: settings.PRAVIK_IOS_APP_STORE_URL || undefined,
    webAppUrls: webAppUrls(settings),
    upload: uploadSettings(settings, env),
  };
}

/** The bucket that voucher photos and videos go to. */
function uploadSettings(settings: Settings, env: EnvName): AppConfig['upload'] {
  return {
    keyId: setting(settings, env, 'PRAVIK_UPLOAD_KEY_ID'),
    keySecret: setting(settings, env, 'PRAVIK_UPLOAD_KEY_SECRET'),
    endpoint: setting(settings, env, 'PRAVIK_UPLOAD_ENDPOINT'),
    bucket: setting(settings, env, 'PRAVIK_UPLOAD_BUCKET'),
    publicUrl: setting(settings, env, 'PRAVIK_UPLOAD_PUBLIC_URL'),
    folder: setting(settings, env, 'PRAVIK_UPLOAD_FOLDER'),
  };
}

/** Addresses of each environment's web build, for the environment switch on the web; only those set. */
function webAppUrls(settings: Settings): AppConfig['webAppUrls'] {
  const entries = ENVS.map((env) => [env, settings[`PRAVIK_WEB_APP_URL_${env.toUpperCase()}`]] as const);
  return Object.fromEntries(entries.filter(([, url]) => url));
}

function readSettings(): Settings {
  const file = path.join(__dirname, 'settings.local.json');
  const local: Settings = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  return { ...local, ...process.env };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  const appConfig = buildConfig(parseEnvName(settings.PRAVIK_ENV), settings);
  return {
    ...config,
    name: appConfig.APP,
    slug: 'pravik-courier',
    version: appConfig.releaseVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    android: { package: 'com.pravik.courier', versionCode: appConfig.androidVersionCode },
    ios: { bundleIdentifier: 'com.pravik.courier', buildNumber: String(appConfig.iosVersionCode) },
    web: { bundler: 'metro', output: 'single', name: 'Pravik', favicon: './assets/favicon.png' },
    extra: { config: appConfig },
  };
};
