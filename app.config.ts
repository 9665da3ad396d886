// Chooses this build's configuration record. Runs in Node at build time, never in the app; the record
// reaches the app through `extra.config`. Settings come from the environment, or from an untracked
// settings.local.json beside this file; secrets of the publishing tools are never read here.
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withInfoPlist,
} from 'expo/config-plugins';
import type { AppConfig, EnvName } from './src/services/configTypes';
import { localBucketKey } from './scripts/localBucketKey.cjs';
import { localUpdatesKey } from './scripts/localUpdatesKey.cjs';

export type Settings = Record<string, string | undefined>;

export const ENVS: readonly EnvName[] = ['dev', 'test', 'uat', 'releasepre', 'release'];

export const VERSION_NAME = '1.3.5';
const VERSION_CODE = 18;
const BUNDLE_CODE = 10001;
const MODULE_NAME = 'VantorMobileRadAzozi';
const OSS_PATH = 'app/app-trov/codepush';
/** The theme's brand colour (`Color.lumo`): this file cannot import the app's modules. */
export const BRAND_COLOR = '#1C53F6';

/** Defaults that point a development or test build at the local service. */
export const LOCAL_SERVICE = {
  PRAVIK_LOGIN_URL: 'http://localhost:8081',
  PRAVIK_GATEWAY_URL: 'http://localhost:8082',
  PRAVIK_ASSET_HOST: 'http://localhost:8082',
  PRAVIK_OSS_URL: 'http://localhost:8082/oss',
  PRAVIK_DEV_MACHINE_IP: '127.0.0.1',
  // The local service's bucket; its key pair is this machine's own (localUploadKey below).
  PRAVIK_UPLOAD_ENDPOINT: 'http://localhost:8082/object-storage',
  PRAVIK_UPLOAD_BUCKET: 'vantor-frontend',
  PRAVIK_UPLOAD_PUBLIC_URL: 'http://localhost:8082/object-storage/vantor-frontend/',
  PRAVIK_UPLOAD_FOLDER: 'app-mobile',
} satisfies Settings;

const usesLocalDefaults = (env: EnvName) => env === 'dev' || env === 'test';

/** The local bucket's development-only key pair as settings: made on this machine on first use, never committed. */
export function localUploadKey(): Settings {
  const { keyId, keySecret } = localBucketKey();
  return { PRAVIK_UPLOAD_KEY_ID: keyId, PRAVIK_UPLOAD_KEY_SECRET: keySecret };
}

const localDefault = (key: string): string | undefined =>
  key.startsWith('PRAVIK_UPLOAD_KEY_') ? localUploadKey()[key] : (LOCAL_SERVICE as Settings)[key];

export function parseEnvName(value: string | undefined): EnvName {
  const name = (value || 'dev') as EnvName;
  if (!ENVS.includes(name)) {
    throw new Error(`PRAVIK_ENV must be one of ${ENVS.join(', ')}; got "${value}"`);
  }
  return name;
}

function setting(settings: Settings, env: EnvName, key: string): string {
  const value = settings[key] || (usesLocalDefaults(env) ? localDefault(key) : undefined);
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

// What the Android and iOS projects need beyond the JavaScript, applied by `expo prebuild`: permissions
// with their texts, the push service's keys, entitlement and app-delegate lines, the scanner broadcasts,
// which are build settings, and the splash screen. (Expo loads this file alone, without its local imports, so this
// stays here.)
const CAMERA_TEXT = '拍摄凭证照片和视频、扫描条码时需要使用相机';
const MICROPHONE_TEXT = '录制凭证视频时需要使用麦克风';
const PHOTOS_TEXT = '从相册选择凭证照片和视频时需要访问相册';
const LOCATION_TEXT = '拿货需要获取您的位置信息';

// Camera for vouchers and scanning, sound for voucher videos, the photo library and storage for
// vouchers and the downloaded update, installing that update, and vibration on a scan. (Location is
// asked for on iOS only.)
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.VIBRATE',
  // Showing the push service's notices, asked for at run time from Android 13 on.
  'android.permission.POST_NOTIFICATIONS',
];

export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: CAMERA_TEXT,
  NSMicrophoneUsageDescription: MICROPHONE_TEXT,
  NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
  NSPhotoLibraryAddUsageDescription: PHOTOS_TEXT,
  NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
};

interface PushKeys {
  appKey: string;
  channel: string;
}

const PUSH_KEY = /^[A-Za-z0-9_-]*$/;

/** The push service's keys from the settings; refused when they could break out of the build files. */
function pushKeys(settings: Settings): PushKeys {
  const keys = { appKey: settings.PRAVIK_JPUSH_APP_KEY ?? '', channel: settings.PRAVIK_JPUSH_CHANNEL || 'default' };
  for (const [name, value] of Object.entries(keys)) {
    if (!PUSH_KEY.test(value)) throw new Error(`The push ${name} may hold only letters, digits, "_" and "-"`);
  }
  return keys;
}

// The push library reads its keys from the Android manifest's placeholders and, on iOS, from Info.plist.
const withPushKeys: ConfigPlugin<PushKeys> = (config, { appKey, channel }) => {
  const placeholders = `manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]`;
  config = withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes('JPUSH_APPKEY')) {
      gradle.modResults.contents = gradle.modResults.contents.replace(/defaultConfig\s*\{/, (open) => `${open}\n        ${placeholders}`);
    }
    return gradle;
  });
  return withInfoPlist(config, (plist) => {
    plist.modResults.JPUSH_APPKEY = appKey;
    plist.modResults.JPUSH_CHANNEL = channel;
    return plist;
  });
};

// The push library points its notice callbacks and custom messages at the app delegate object itself,
// which no Expo subscriber can receive; the app's push-ios module (modules/push-ios) handles them and
// the rest of the app-delegate calls, so the app delegate only hands them on.
const PUSH_APP_DELEGATE_MARK = '// The push service calls these on the app delegate itself, not always on the main thread.';
const PUSH_APP_DELEGATE_IMPORTS = 'internal import PushIos\ninternal import UserNotifications\n';
const PUSH_APP_DELEGATE_EXTENSION = `${PUSH_APP_DELEGATE_MARK}
extension AppDelegate {
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  nonisolated func jpushNotificationCenter(_ center: UNUserNotificationCenter, willPresent notification: UNNotification, withCompletionHandler completionHandler: @escaping (Int) -> Void) {
    completionHandler(Int(PushNotices.willPresent(notification).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  nonisolated func jpushNotificationCenter(_ center: UNUserNotificationCenter, didReceive response: UNNotificationResponse, withCompletionHandler completionHandler: @escaping () -> Void) {
    PushNotices.didReceive(response)
    completionHandler()
  }

  // The app has no notification settings page of its own, and the scripts ask nothing of the authorisation.
  @objc(jpushNotificationCenter:openSettingsForNotification:)
  nonisolated func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  nonisolated func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  @objc(networkDidReceiveMessage:)
  nonisolated func networkDidReceiveMessage(_ notification: Notification) {
    PushNotices.didReceiveMessage(notification)
  }
}
`;

/** The Swift app delegate with the push service's callbacks handed to the push-ios module; unchanged when they are there. */
export function addPushAppDelegateCode(swift: string): string {
  if (swift.includes(PUSH_APP_DELEGATE_MARK)) return swift;
  return `${PUSH_APP_DELEGATE_IMPORTS}${swift.trimEnd()}\n\n${PUSH_APP_DELEGATE_EXTENSION}`;
}

const withPushAppDelegate: ConfigPlugin = (config) =>
  withAppDelegate(config, (appDelegate) => {
    if (appDelegate.modResults.language !== 'swift') throw new Error('The push set-up needs the Swift app delegate of the Expo template');
    appDelegate.modResults.contents = addPushAppDelegateCode(appDelegate.modResults.contents);
    return appDelegate;
  });

// The broadcasts of the handhelds' built-in scanners: the intent actions they send and the extras that
// hold the code. Urovo (Android ScanManager), Newland, SEUIC, iData and Sunmi send their own actions by
// default; Honeywell's Data Intent and Zebra's DataWedge intent output send the action they are set up
// with, which is PDA_APP_ACTION here.
const PDA_APP_ACTION = 'com.pravik.courier.SCAN';
export const PDA_ACTIONS = [
  'android.intent.ACTION_DECODE_DATA',
  'nlscan.action.SCANNER_RESULT',
  'com.android.server.scannerservice.broadcast',
  'android.intent.action.SCANRESULT',
  'com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED',
  PDA_APP_ACTION,
];
export const PDA_EXTRAS = ['barcode_string', 'SCAN_BARCODE1', 'scannerdata', 'value', 'data', 'com.symbol.datawedge.data_string'];

interface PdaBroadcasts {
  actions: string[];
  extras: string[];
}

const names = (value: string | undefined, fallback: string[]) =>
  value
    ? value
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean)
    : fallback;

/** The scanner broadcasts to hear: the defaults, or the settings' comma-separated lists in their place. */
export function pdaBroadcasts(settings: Settings): PdaBroadcasts {
  return { actions: names(settings.PRAVIK_PDA_ACTIONS, PDA_ACTIONS), extras: names(settings.PRAVIK_PDA_EXTRAS, PDA_EXTRAS) };
}

// The app's PdaScanner module reads the lists from the manifest when it starts listening.
const withPdaBroadcasts: ConfigPlugin<PdaBroadcasts> = (config, { actions, extras }) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'com.pravik.pda.ACTIONS', actions.join(','));
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'com.pravik.pda.EXTRAS', extras.join(','));
    return manifest;
  });

const APS_ENVIRONMENTS = ['production', 'development'];

/** APNs environment of the push entitlement: production, as the push service is started in production mode. */
export function apsEnvironment(settings: Settings): string {
  const value = settings.PRAVIK_APS_ENVIRONMENT || 'production';
  if (!APS_ENVIRONMENTS.includes(value))
    throw new Error(`PRAVIK_APS_ENVIRONMENT must be one of ${APS_ENVIRONMENTS.join(', ')}; got "${value}"`);
  return value;
}

/** The native parts of the Expo config. */
function withNativeProjects(config: ExpoConfig, settings: Settings): ExpoConfig {
  const withPermissions: ExpoConfig = {
    ...config,
    android: { ...config.android, permissions: ANDROID_PERMISSIONS },
    ios: {
      ...config.ios,
      // Remote notices, and waking the app for them in the background.
      entitlements: { ...config.ios?.entitlements, 'aps-environment': apsEnvironment(settings) },
      infoPlist: { ...config.ios?.infoPlist, ...IOS_USAGE_TEXTS, UIBackgroundModes: ['remote-notification'] },
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: MICROPHONE_TEXT, recordAudioAndroid: true }],
      ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: MICROPHONE_TEXT }],
      // Only while in use: the texts for background location and motion stay out of Info.plist.
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-splash-screen', { image: './assets/app/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#FFFFFF' }],
    ],
  };
  return withPdaBroadcasts(withPushAppDelegate(withPushKeys(withPermissions, pushKeys(settings))), pdaBroadcasts(settings));
}

type UpdatesSettings = Pick<ExpoConfig, 'runtimeVersion' | 'updates'>;

/** A path from the settings as the updates plugin wants it: relative to this folder. */
const projectPath = (file: string) => path.relative(__dirname, path.resolve(__dirname, file));

/**
 * Hot updates of the device builds (expo-updates): the update endpoint, which must sign its manifests
 * with the key of the certificate the build carries; the channel is the build's environment. Dev and
 * test builds use the local service's endpoint and this machine's own pair; other environments without
 * `PRAVIK_UPDATES_URL` run their installed bundle only.
 */
export function updatesSettings(settings: Settings, env: EnvName): UpdatesSettings {
  const local = usesLocalDefaults(env);
  const url = settings.PRAVIK_UPDATES_URL || (local ? `${setting(settings, env, 'PRAVIK_GATEWAY_URL')}/app-updates/manifest` : '');
  if (!url) return { updates: { enabled: false } };
  const certificate = settings.PRAVIK_UPDATES_CERTIFICATE || (local ? localUpdatesKey().certificateFile : '');
  if (!certificate) throw new Error(`The ${env} build needs PRAVIK_UPDATES_CERTIFICATE beside PRAVIK_UPDATES_URL`);
  return {
    runtimeVersion: VERSION_NAME,
    updates: {
      enabled: true,
      url,
      checkAutomatically: 'ON_LOAD',
      // Starts at once on the newest stored bundle; a newer one downloads meanwhile, for the next start.
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: projectPath(certificate),
      codeSigningMetadata: { keyid: settings.PRAVIK_UPDATES_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' },
      requestHeaders: { 'expo-channel-name': env },
    },
  };
}

function readSettings(): Settings {
  const file = path.join(__dirname, 'settings.local.json');
  const local: Settings = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  return { ...local, ...process.env };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  const appConfig = buildConfig(parseEnvName(settings.PRAVIK_ENV), settings);
  return withNativeProjects(
    {
      ...config,
      name: appConfig.APP,
      slug: 'pravik-courier',
      version: appConfig.releaseVersion,
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      platforms: ['android', 'ios', 'web'],
      icon: './assets/app/icon.png',
      android: {
        package: 'com.pravik.courier',
        versionCode: appConfig.androidVersionCode,
        adaptiveIcon: {
          foregroundImage: './assets/app/adaptive-foreground.png',
          monochromeImage: './assets/app/adaptive-monochrome.png',
          backgroundColor: '#1C53F6',
        },
      },
      ios: { bundleIdentifier: 'com.pravik.courier', buildNumber: String(appConfig.iosVersionCode) },
      web: { bundler: 'metro', output: 'single', name: 'Pravik', lang: 'zh-CN', themeColor: BRAND_COLOR, favicon: './assets/favicon.png' },
      extra: { config: appConfig },
      ...updatesSettings(settings, appConfig.ENV),
    },
    settings,
  );
};
