// The Android and iOS projects can be generated from this repository with only the npm registry at
// hand, and carry the permissions, push keys and entitlement, scanner broadcasts, icons and splash
// screen the app needs, with the app's own native modules linked. Runs `expo prebuild` in a copy of the
// tracked files, so the working tree never gets android/ or ios/ folders.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { ANDROID_PERMISSIONS, IOS_USAGE_TEXTS, PDA_ACTIONS, PDA_EXTRAS } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
// The bare project template of the installed Expo SDK, pinned so that a new template cannot change the build.
const TEMPLATE = 'expo-template-bare-minimum@58.0.8';
const PUSH = { PRAVIK_JPUSH_APP_KEY: 'PushKey4Check', PRAVIK_JPUSH_CHANNEL: 'check-channel' };

let dir: string;

function copyTrackedFiles(to: string) {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of files) {
    mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(to, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'));
}

function prebuild(platform: 'android' | 'ios', template: string) {
  execFileSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install', '--template', template], {
    cwd: dir,
    env: { ...process.env, CI: '1', ...PUSH },
    stdio: 'pipe',
  });
}

const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** The files of `names` missing from every Android density folder of `kind`. */
const missingInDensities = (kind: 'mipmap' | 'drawable', names: string[]) =>
  DENSITIES.flatMap((density) => names.map((name) => `${kind}-${density}/${name}`)).filter(
    (file) => !existsSync(path.join(dir, 'android/app/src/main/res', file)),
  );
/** The app's own Expo modules under modules/, by folder name. */
const LOCAL_MODULES = readdirSync(path.join(ROOT, 'modules')).filter((name) => existsSync(path.join(ROOT, 'modules', name, 'expo-module.config.json')));

const autolinking = (command: string, platform: string) =>
  JSON.parse(execFileSync('npx', ['expo-modules-autolinking', command, '--platform', platform, '--json'], { cwd: dir, encoding: 'utf8' }));

/** React Native libraries and Expo modules that autolinking puts into the native project. */
function linkedLibraries(platform: 'android' | 'ios'): Set<string> {
  const community = Object.entries(autolinking('react-native-config', platform).dependencies as Record<string, { platforms: Record<string, unknown> }>)
    .filter(([, dependency]) => dependency.platforms[platform])
    .map(([name]) => name);
  const expo = (autolinking('resolve', platform).modules as { packageName: string }[]).map((module) => module.packageName);
  return new Set([...community, ...expo]);
}

const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

/** Whether a package's native code is meant for the platform (an Expo module may name its platforms). */
function supports(name: string, platform: 'android' | 'ios'): boolean {
  const config = path.join(ROOT, 'node_modules', name, 'expo-module.config.json');
  if (!existsSync(config)) return true;
  const { platforms } = JSON.parse(readFileSync(config, 'utf8')) as { platforms?: string[] };
  return !platforms || platforms.some((named) => named === platform || (platform === 'ios' && named === 'apple'));
}

/** Packages the app's code imports that ship native code of their own for the platform. */
function nativeLibrariesImported(platform: 'android' | 'ios'): string[] {
  const sources = execFileSync('git', ['ls-files', 'src', 'index.ts'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$|\/fake\.ts$/.test(file));
  const imported = new Set<string>();
  for (const file of sources) {
    for (const [, specifier] of readFileSync(path.join(ROOT, file), 'utf8').matchAll(/from '([^.'][^']*)'/g)) imported.add(packageOf(specifier));
  }
  const shipsNativeCode = (name: string) =>
    ['android', 'ios', 'expo-module.config.json'].some((entry) => existsSync(path.join(ROOT, 'node_modules', name, entry)));
  return [...imported]
    .filter((name) => name !== 'react-native' && existsSync(path.join(ROOT, 'node_modules', name)) && shipsNativeCode(name) && supports(name, platform))
    .sort();
}

describe('native projects', () => {
  before(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'pravik-native-'));
    copyTrackedFiles(dir);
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
    assert.match(read('android/app/build.gradle'), /manifestPlaceholders \+= \[JPUSH_APPKEY: "PushKey4Check", JPUSH_CHANNEL: "check-channel"\]/);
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

  test('the app\'s own modules are linked into the Android project with their Kotlin module classes', () => {
    const linked = (autolinking('resolve', 'android').modules as { packageName: string; projects: { modules: { classifier: string }[] }[] }[])
      .filter((module) => LOCAL_MODULES.includes(module.packageName))
      .map((module) => [module.packageName, module.projects.flatMap((project) => project.modules.map((m) => m.classifier))]);
    assert.deepEqual(Object.fromEntries(linked), {
      'notification-channels': ['expo.modules.notificationchannels.NotificationChannelsModule'],
      'pda-scanner': ['expo.modules.pdascanner.PdaScannerModule'],
    });
  });

  test('the Android app has the adaptive icon with its monochrome layer and the splash screen', () => {
    assert.deepEqual(missingInDensities('mipmap', ['ic_launcher.webp', 'ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']), []);
    assert.deepEqual(missingInDensities('drawable', ['splashscreen_logo.png']), []);
    assert.match(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'), /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    const colors = read('android/app/src/main/res/values/colors.xml');
    assert.match(colors, /<color name="iconBackground">#1C53F6<\/color>/);
    assert.match(colors, /<color name="splashscreen_background">#FFFFFF<\/color>/);
    assert.match(read('android/app/src/main/AndroidManifest.xml'), /android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"/);
    assert.match(read('android/app/src/main/res/values/strings.xml'), /<string name="app_name">Pravik<\/string>/);
  });

  test('the iOS app may receive remote notices, also in the background', () => {
    assert.match(read('ios/Pravik/Pravik.entitlements'), /<key>aps-environment<\/key>\s*<string>production<\/string>/);
    assert.match(read('ios/Pravik.xcodeproj/project.pbxproj'), /CODE_SIGN_ENTITLEMENTS = Pravik\/Pravik.entitlements;/);
    assert.match(read('ios/Pravik/Info.plist'), /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
  });

  test('the iOS app has its icon, splash logo and name', () => {
    for (const file of ['AppIcon.appiconset/App-Icon-1024x1024@1x.png', 'SplashScreenLogo.imageset/image@3x.png']) {
      assert.ok(existsSync(path.join(dir, 'ios/Pravik/Images.xcassets', file)), file);
    }
    assert.match(read('ios/Pravik/Info.plist'), /<key>CFBundleDisplayName<\/key>\s*<string>Pravik<\/string>/);
  });

  test('no linked Android library asks for a repository Gradle no longer has', () => {
    const community = Object.values(autolinking('react-native-config', 'android').dependencies as Record<string, { platforms: { android?: { sourceDir: string } } }>)
      .map((dependency) => dependency.platforms.android?.sourceDir)
      .filter((sourceDir): sourceDir is string => !!sourceDir);
    const expo = (autolinking('resolve', 'android').modules as { projects: { sourceDir: string }[] }[]).flatMap((module) => module.projects.map((project) => project.sourceDir));
    const removed = [...community, ...expo]
      .flatMap((sourceDir) => ['build.gradle', 'build.gradle.kts'].map((file) => path.join(sourceDir, file)))
      .filter((file) => existsSync(file) && /\bjcenter\s*\(\s*\)/.test(readFileSync(file, 'utf8')));
    assert.deepEqual(removed, []);
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`every native library the app imports is linked on ${platform}`, () => {
      const linked = linkedLibraries(platform);
      assert.deepEqual(nativeLibrariesImported(platform).filter((name) => !linked.has(name)), []);
    });
  }
});
