// The Android and iOS projects can be generated from this repository with only the npm registry at
// hand, and carry the permissions, push keys and entitlement, scanner broadcasts, icons and splash
// screen the app needs, with the app's own native modules linked. Runs `expo prebuild` in a copy of the
// tracked files, so the working tree never gets android/ or ios/ folders.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { ANDROID_PERMISSIONS, IOS_USAGE_TEXTS, PDA_ACTIONS, PDA_EXTRAS } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
// The bare project template of the installed Expo SDK, pinned so that a new template cannot change the build.
const TEMPLATE = 'expo-template-bare-minimum@58.0.8';
const PUSH = { PRAVIK_JPUSH_APP_KEY: 'PushKey4Check', PRAVIK_JPUSH_CHANNEL: 'check-channel' };

type Platform = 'android' | 'ios';

let dir: string;

function copyTrackedFiles(to: string) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(to, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'));
}

function prebuild(platform: Platform, template: string) {
  execFileSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install', '--template', template], {
    cwd: dir,
    env: { ...process.env, CI: '1', ...PUSH },
    stdio: 'pipe',
  });
}

// A module of the smallest form autolinking takes, put into the copy's modules/ beside the app's own,
// so that the local-module check has one module to find even before the app has any.
const PROBE_MODULE = 'autolinking-probe';

function addProbeModule(to: string) {
  const folder = path.join(to, 'modules', PROBE_MODULE);
  mkdirSync(path.join(folder, 'android'), { recursive: true });
  mkdirSync(path.join(folder, 'ios'), { recursive: true });
  const config = {
    platforms: ['apple', 'android'],
    apple: { modules: ['ProbeModule'] },
    android: { modules: ['expo.modules.probe.ProbeModule'] },
  };
  writeFileSync(path.join(folder, 'expo-module.config.json'), JSON.stringify(config));
  writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: PROBE_MODULE, version: '0.0.0' }));
  writeFileSync(path.join(folder, 'android', 'build.gradle'), '');
  writeFileSync(path.join(folder, 'ios', 'AutolinkingProbe.podspec'), '');
}

const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** The files of `names` missing from every Android density folder of `kind`. */
const missingInDensities = (kind: 'mipmap' | 'drawable', names: string[]) =>
  DENSITIES.flatMap((density) => names.map((name) => `${kind}-${density}/${name}`)).filter(
    (file) => !existsSync(path.join(dir, 'android/app/src/main/res', file)),
  );
/** The app's own Expo modules under modules/, by folder name. */
const LOCAL_MODULES = readdirSync(path.join(ROOT, 'modules')).filter((name) =>
  existsSync(path.join(ROOT, 'modules', name, 'expo-module.config.json')),
);

// The calls the generated projects make at build time: Gradle's settings plugin from android/, the
// Podfile from ios/ (Expo modules under the name "apple").
const AUTOLINKING = ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking'];
const EXPO_PLATFORM: Record<Platform, string> = { android: 'android', ios: 'apple' };

function autolinking(command: 'resolve' | 'react-native-config', platform: Platform) {
  const args = [...AUTOLINKING, command, '--platform', command === 'resolve' ? EXPO_PLATFORM[platform] : platform, '--json'];
  return JSON.parse(execFileSync('node', args, { cwd: path.join(dir, platform), encoding: 'utf8' }));
}

interface LinkedLibrary {
  name: string;
  /** The folders its native code is built from. */
  nativeDirs: string[];
}

interface ExpoModule {
  packageName: string;
  projects?: { sourceDir: string }[];
  pods?: { podspecDir: string }[];
}

type CommunityDependency = { name: string; platforms: Partial<Record<Platform, { sourceDir?: string; podspecPath?: string } | null>> };

/** React Native libraries and Expo modules (local ones too) that autolinking builds into the native project. */
function linkedLibraries(platform: Platform): LinkedLibrary[] {
  const community = Object.values(autolinking('react-native-config', platform).dependencies as Record<string, CommunityDependency>)
    .filter((dependency) => dependency.platforms[platform])
    .map(({ name, platforms }) => {
      const native = platforms[platform]!;
      return { name, nativeDirs: [native.sourceDir ?? path.dirname(native.podspecPath ?? '')] };
    });
  const expo = (autolinking('resolve', platform).modules as ExpoModule[]).map((module) => ({
    name: module.packageName,
    nativeDirs: [...(module.projects ?? []).map((project) => project.sourceDir), ...(module.pods ?? []).map((pod) => pod.podspecDir)],
  }));
  return [...community, ...expo];
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** The platforms an Expo module's config declares, in autolinking's words. */
const expoModulePlatforms = (folder: string): string[] => {
  const config = path.join(folder, 'expo-module.config.json');
  return existsSync(config) ? (JSON.parse(readFileSync(config, 'utf8')).platforms ?? []) : [];
};

/** Whether an installed package ships native code for the platform: an Expo module for it, a Gradle project, a podspec. */
function shipsNativeCode(name: string, platform: Platform): boolean {
  const folder = path.join(ROOT, 'node_modules', name);
  if (!existsSync(folder) || name === 'react-native') return false;
  if (expoModulePlatforms(folder).some((declared) => declared === platform || (platform === 'ios' && declared === 'apple'))) return true;
  return platform === 'android' ? existsSync(path.join(folder, 'android')) : readdirSync(folder).some((file) => file.endsWith('.podspec'));
}

/** Packages the app depends on or its code imports that ship native code for the platform. */
function nativeLibrariesExpected(platform: Platform): string[] {
  const sources = execFileSync('git', ['ls-files', 'src', 'index.ts'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$|\/fake\.ts$/.test(file));
  const wanted = new Set(Object.keys(JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies));
  for (const file of sources) {
    for (const [, specifier] of readFileSync(path.join(ROOT, file), 'utf8').matchAll(/from '([^.'][^']*)'/g))
      wanted.add(packageOf(specifier));
  }
  return [...wanted].filter((name) => shipsNativeCode(name, platform)).sort();
}

/** The app's own Expo modules (modules/<name>/) that declare the platform. */
function localModulesExpected(platform: Platform): string[] {
  const modules = path.join(dir, 'modules');
  if (!existsSync(modules)) return [];
  return readdirSync(modules)
    .map((name) => path.join(modules, name))
    .filter((folder) =>
      expoModulePlatforms(folder).some((declared) => declared === platform || (platform === 'ios' && declared === 'apple')),
    )
    .map((folder) => realpathSync(folder));
}

const within = (folder: string, file: string) => !path.relative(folder, file).startsWith('..');

/** The Gradle build files under a folder, leaving out what builds wrote there. */
function gradleFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return ['build', '.gradle', 'node_modules'].includes(entry.name) ? [] : gradleFiles(file);
    return /\.gradle(\.kts)?$/.test(entry.name) ? [file] : [];
  });
}

// Gradle 9 has no jcenter() any more: a build that declares it fails. Lines commented out do not count.
const declaresJcenter = (gradle: string) => /\bjcenter\s*\(\s*\)/.test(gradle.replace(/\/\*[\s\S]*?\*\/|(^|\s)\/\/[^\n]*/g, ''));

// jpush-react-native's iOS module: the notification names it observes (by their macros in its header)
// and the selectors it points at the app delegate object.
const JPUSH_IOS = path.join(ROOT, 'node_modules/jpush-react-native/ios/RCTJPushModule');
function jpushModuleObserves(): string[] {
  const header = readFileSync(path.join(JPUSH_IOS, 'RCTJPushModule.h'), 'utf8');
  const values = new Map([...header.matchAll(/#define (J_\w+)\s+@"([^"]+)"/g)].map(([, macro, value]) => [macro, value]));
  const source = readFileSync(path.join(JPUSH_IOS, 'RCTJPushModule.m'), 'utf8');
  return [...source.matchAll(/name:(J_\w+)/g)].map(([, macro]) => values.get(macro) ?? macro);
}
const jpushSelectorsOnAppDelegate = () =>
  [
    ...readFileSync(path.join(JPUSH_IOS, 'RCTJPushModule.m'), 'utf8').matchAll(
      /addObserver:\[\[UIApplication sharedApplication\] delegate\] selector:@selector\(([\w:]+)\)/g,
    ),
  ].map(([, selector]) => selector);
// The push SDK's register delegate, which the library also sets to the app delegate object.
const JPUSH_REGISTER_DELEGATE = [
  'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
  'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
  'jpushNotificationCenter:openSettingsForNotification:',
  'jpushNotificationAuthorization:withInfo:',
];
const occurrences = (text: string, part: string) => text.split(part).length - 1;

describe('native projects', () => {
  before(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'pravik-native-'));
    copyTrackedFiles(dir);
    addProbeModule(dir);
    const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: dir, encoding: 'utf8' }).trim();
    const template = path.join(dir, tarball);
    prebuild('android', template);
    prebuild('ios', template);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('the Android manifest asks for every permission the app needs', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const missing = ANDROID_PERMISSIONS.filter((name) => !manifest.includes(`android:name="${name}"`));
    assert.deepEqual(missing, []);
  });

  test('the Android build takes the push keys from the settings', () => {
    assert.match(
      read('android/app/build.gradle'),
      /manifestPlaceholders \+= \[JPUSH_APPKEY: "PushKey4Check", JPUSH_CHANNEL: "check-channel"\]/,
    );
  });

  test('the iOS Info.plist explains each permission and holds the push keys', () => {
    const plist = read('ios/Pravik/Info.plist');
    for (const [key, text] of Object.entries({ ...IOS_USAGE_TEXTS, JPUSH_APPKEY: 'PushKey4Check', JPUSH_CHANNEL: 'check-channel' })) {
      assert.match(plist, new RegExp(`<key>${key}</key>\\s*<string>${text}</string>`), key);
    }
    assert.doesNotMatch(plist, /NSLocationAlwaysUsageDescription/);
  });

  test('the Android manifest names the scanner broadcasts the handheld module listens for', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, new RegExp(`<meta-data android:name="com.pravik.pda.ACTIONS" android:value="${PDA_ACTIONS.join(',')}"/>`));
    assert.match(manifest, new RegExp(`<meta-data android:name="com.pravik.pda.EXTRAS" android:value="${PDA_EXTRAS.join(',')}"/>`));
  });

  test("the app's own modules are linked into the Android project with their Kotlin module classes", () => {
    const linked = (
      autolinking('resolve', 'android').modules as { packageName: string; projects: { modules: { classifier: string }[] }[] }[]
    )
      .filter((module) => LOCAL_MODULES.includes(module.packageName))
      .map((module) => [module.packageName, module.projects.flatMap((project) => project.modules.map((m) => m.classifier))]);
    assert.deepEqual(Object.fromEntries(linked), {
      'notification-channels': ['expo.modules.notificationchannels.NotificationChannelsModule'],
      'pda-scanner': ['expo.modules.pdascanner.PdaScannerModule'],
      'video-transcoder': ['expo.modules.praviktranscoder.PravikTranscoderModule'],
    });
  });

  test('the Android app has the adaptive icon with its monochrome layer and the splash screen', () => {
    assert.deepEqual(missingInDensities('mipmap', ['ic_launcher.webp', 'ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']), []);
    assert.deepEqual(missingInDensities('drawable', ['splashscreen_logo.png']), []);
    assert.match(
      read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
    );
    const colors = read('android/app/src/main/res/values/colors.xml');
    assert.match(colors, /<color name="iconBackground">#1C53F6<\/color>/);
    assert.match(colors, /<color name="splashscreen_background">#FFFFFF<\/color>/);
    assert.match(
      read('android/app/src/main/AndroidManifest.xml'),
      /android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"/,
    );
    assert.match(read('android/app/src/main/res/values/strings.xml'), /<string name="app_name">Pravik<\/string>/);
  });

  test('the iOS app may receive remote notices, also in the background', () => {
    assert.match(read('ios/Pravik/Pravik.entitlements'), /<key>aps-environment<\/key>\s*<string>production<\/string>/);
    assert.match(read('ios/Pravik.xcodeproj/project.pbxproj'), /CODE_SIGN_ENTITLEMENTS = Pravik\/Pravik.entitlements;/);
    assert.match(read('ios/Pravik/Info.plist'), /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
  });

  test('the push-ios module is linked on iOS with its app delegate subscriber, on the push SDK that jpush-react-native brings', () => {
    const resolved = autolinking('resolve', 'ios').modules as {
      packageName: string;
      pods: { podName: string }[];
      appDelegateSubscribers: string[];
    }[];
    const pushIos = resolved.find((module) => module.packageName === 'push-ios');
    assert.deepEqual(pushIos && { pods: pushIos.pods.map((pod) => pod.podName), subscribers: pushIos.appDelegateSubscribers }, {
      pods: ['PushIos'],
      subscribers: ['PushAppDelegateSubscriber'],
    });
    // The modules provider the Podfile generates for the app target registers the subscriber. (Only this
    // package: the others' classes are found by a scanner that runs on macOS alone.)
    const provider = path.join(dir, 'ExpoModulesProvider.swift');
    execFileSync(
      'node',
      [...AUTOLINKING, 'generate-modules-provider', '--target', provider, '--target-platform', 'ios', '--packages', 'push-ios'],
      { cwd: path.join(dir, 'ios') },
    );
    const generated = readFileSync(provider, 'utf8');
    assert.match(generated, /^internal import PushIos$/m);
    assert.match(generated, /getAppDelegateSubscribers\(\)[^}]*\bPushAppDelegateSubscriber\.self/);
    const [, sdkPod] =
      readFileSync(path.join(ROOT, 'node_modules/jpush-react-native/JPushRN.podspec'), 'utf8').match(/s\.dependency '(JPush)'/) ?? [];
    const podspec = read('modules/push-ios/ios/PushIos.podspec');
    assert.ok(sdkPod && podspec.includes(`s.dependency '${sdkPod}'`), 'depends on the JPush pod');
  });

  test('the iOS push module posts notices under every name jpush-react-native observes', () => {
    const observed = jpushModuleObserves();
    assert.equal(observed.length, 5);
    const notices = read('modules/push-ios/ios/PushNotices.swift');
    assert.deepEqual(
      observed.filter((name) => !notices.includes(`Notification.Name("${name}")`)),
      [],
    );
  });

  test('the iOS app delegate answers each call the push library sends it, once', () => {
    const appDelegate = read('ios/Pravik/AppDelegate.swift');
    const selectors = [...jpushSelectorsOnAppDelegate(), ...JPUSH_REGISTER_DELEGATE];
    assert.ok(selectors.includes('networkDidReceiveMessage:'));
    assert.deepEqual(
      Object.fromEntries(selectors.map((selector) => [selector, occurrences(appDelegate, `@objc(${selector})`)])),
      Object.fromEntries(selectors.map((selector) => [selector, 1])),
    );
    assert.equal(occurrences(appDelegate, 'internal import PushIos\n'), 1);
    assert.match(appDelegate, /^extension AppDelegate \{$/m);
  });

  test('the iOS app has its icon, splash logo and name', () => {
    for (const file of ['AppIcon.appiconset/App-Icon-1024x1024@1x.png', 'SplashScreenLogo.imageset/image@3x.png']) {
      assert.ok(existsSync(path.join(dir, 'ios/Pravik/Images.xcassets', file)), file);
    }
    assert.match(read('ios/Pravik/Info.plist'), /<key>CFBundleDisplayName<\/key>\s*<string>Pravik<\/string>/);
  });

  test('both projects open the development client from its address (exp+ and the slug)', () => {
    assert.ok(read('android/app/src/main/AndroidManifest.xml').includes('android:scheme="exp+pravik-courier"'));
    assert.ok(read('ios/Pravik/Info.plist').includes('<string>exp+pravik-courier</string>'));
  });

  test('the generated projects link libraries through Expo autolinking', () => {
    const settings = read('android/settings.gradle');
    assert.match(settings, /autolinkLibrariesFromCommand\(expoAutolinking\.rnConfigCommand\)/);
    assert.match(settings, /expoAutolinking\.useExpoModules\(\)/);
    const podfile = read('ios/Podfile');
    assert.match(podfile, /use_expo_modules!/);
    assert.match(podfile, /'expo-modules-autolinking',\s*'react-native-config'/);
  });

  test('no Android library that is linked declares the removed jcenter() repository', () => {
    const declaring = linkedLibraries('android')
      .filter((library) =>
        library.nativeDirs.some((folder) => gradleFiles(folder).some((file) => declaresJcenter(readFileSync(file, 'utf8')))),
      )
      .map((library) => library.name);
    assert.deepEqual(declaring, []);
  });

  test('both projects check the update endpoint and accept only manifests signed for the local certificate', () => {
    const certificate = readFileSync(path.join(dir, 'updates-key.local', 'certificate.pem'), 'utf8').trim();
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(
      manifest,
      /android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="http:\/\/localhost:8082\/app-updates\/manifest"/,
    );
    assert.ok(manifest.includes(certificate.split(/\r?\n/)[1] ?? certificate), 'the Android manifest carries the certificate');
    const plist = read('ios/Pravik/Supporting/Expo.plist');
    assert.match(plist, /<key>EXUpdatesURL<\/key>\s*<string>http:\/\/localhost:8082\/app-updates\/manifest<\/string>/);
    assert.match(plist, /<key>EXUpdatesCodeSigningCertificate<\/key>\s*<string>-----BEGIN CERTIFICATE-----/);
    assert.ok(plist.includes(certificate.split(/\r?\n/)[1] ?? certificate), 'Expo.plist carries the certificate');
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`every native library the app depends on or imports is linked on ${platform}`, () => {
      const linked = new Set(linkedLibraries(platform).map((library) => library.name));
      assert.deepEqual(
        nativeLibrariesExpected(platform).filter((name) => !linked.has(name)),
        [],
      );
    });

    test(`every local module is linked on ${platform}`, () => {
      const nativeDirs = linkedLibraries(platform).flatMap((library) => library.nativeDirs.map((folder) => realpathSync(folder)));
      const unlinked = localModulesExpected(platform).filter((folder) => !nativeDirs.some((nativeDir) => within(folder, nativeDir)));
      const expected = localModulesExpected(platform).map((folder) => path.basename(folder));
      assert.ok(expected.includes(PROBE_MODULE));
      assert.deepEqual(
        unlinked.map((folder) => path.basename(folder)),
        [],
      );
    });
  }
});
