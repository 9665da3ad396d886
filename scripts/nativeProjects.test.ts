// The Android and iOS projects can be generated from this repository with only the npm registry at
// hand, and carry the permissions and push keys the app needs. Runs `expo prebuild` in a copy of the
// tracked files, so the working tree never gets android/ or ios/ folders.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs, { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { ANDROID_PERMISSIONS, IOS_USAGE_TEXTS } from '../app.config';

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

/** Packages the app's code imports that ship native code of their own. */
function nativeLibrariesImported(): string[] {
  const sources = execFileSync('git', ['ls-files', 'src', 'index.ts'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$|\/fake\.ts$/.test(file));
  const imported = new Set<string>();
  for (const file of sources) {
    for (const [, specifier] of readFileSync(path.join(ROOT, file), 'utf8').matchAll(/from '([^.'][^']*)'/g)) imported.add(packageOf(specifier));
  }
  const shipsNativeCode = (name: string) =>
    ['android', 'ios', 'expo-module.config.json'].some((entry) => existsSync(path.join(ROOT, 'node_modules', name, entry)));
  return [...imported].filter((name) => name !== 'react-native' && existsSync(path.join(ROOT, 'node_modules', name)) && shipsNativeCode(name)).sort();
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

  test('both projects check the update endpoint and accept only manifests signed for the local certificate', () => {
    const certificate = readFileSync(path.join(dir, 'updates-key.local', 'certificate.pem'), 'utf8').trim();
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, /android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="http:\/\/localhost:8082\/app-updates\/manifest"/);
    assert.ok(manifest.includes(certificate.split(/\r?\n/)[1] ?? certificate), 'the Android manifest carries the certificate');
    const plist = read('ios/Pravik/Supporting/Expo.plist');
    assert.match(plist, /<key>EXUpdatesURL<\/key>\s*<string>http:\/\/localhost:8082\/app-updates\/manifest<\/string>/);
    assert.match(plist, /<key>EXUpdatesCodeSigningCertificate<\/key>\s*<string>-----BEGIN CERTIFICATE-----/);
    assert.ok(plist.includes(certificate.split(/\r?\n/)[1] ?? certificate), 'Expo.plist carries the certificate');
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`every native library the app imports is linked on ${platform}`, () => {
      const linked = linkedLibraries(platform);
      assert.deepEqual(nativeLibrariesImported().filter((name) => !linked.has(name)), []);
    });

    test(`the app's video transcoder module is linked on ${platform} from modules/`, () => {
      const modules = autolinking('resolve', platform).modules as { packageName: string; projects?: { sourceDir: string }[]; pods?: { podspecDir: string }[] }[];
      const transcoder = modules.find((module) => module.packageName === 'video-transcoder');
      const sources = platform === 'android' ? transcoder?.projects?.map((project) => project.sourceDir) : transcoder?.pods?.map((pod) => pod.podspecDir);
      assert.deepEqual(sources?.map((source) => path.relative(fs.realpathSync(dir), source)), [`modules/video-transcoder/${platform}`]);
    });
  }
});
