/*
 * Checks that build settings turn into the right app, update and native configuration. Most tests
 * pass a plain settings object and an environment name to a builder from app.config, then compare
 * the fields that matter or the error raised. Development falls back to local addresses, while the
 * uat, releasepre and release environments must be given their hosts and are refused by the name
 * of the missing setting. The later tests cover the native side: scanner broadcasts, the push
 * entitlement, and the code inserted into the Swift app delegate. Settings go in as arguments, so
 * the cases share no state and can run in any order.
 */
import path from 'node:path';
import {
  addPushAppDelegateCode,
  apsEnvironment,
  buildConfig,
  parseEnvName,
  PDA_ACTIONS,
  PDA_EXTRAS,
  pdaBroadcasts,
  updatesSettings,
} from './app.config';
import { RELEASE_SETTINGS } from './src/services/testing/releaseSettings';

describe('build configuration', () => {
  // An empty settings object is enough here. The environment name also becomes a folder of the
  // update path, so dev with version 1.3.5 and code 10001 gives codepush/dev/1.3.5/10001.
  it('points development builds at the local service', () => {
    const config = buildConfig('dev', {});
    expect(config).toMatchObject({
      PrimaryDomain: 'http://localhost:8081',
      SecondaryDomain: 'http://localhost:8082',
      targetIp: '127.0.0.1',
      apiVersion: 240000,
      requestTimeout: 100000,
      devTools: true,
      path: 'app/app-trov/codepush/dev/1.3.5/10001',
      envs: ['dev', 'test', 'uat', 'releasepre', 'release'],
    });
  });

  it('keeps the release values and takes hosts from settings', () => {
    const config = buildConfig('release', RELEASE_SETTINGS);
    expect(config).toMatchObject({
      ENV: 'release',
      PrimaryDomain: 'https://login.example',
      targetIp: '',
      devTools: false,
      releaseVersion: '1.3.5',
      moduleName: 'VantorMobileRadAzozi',
      path: 'app/app-trov/codepush/release/1.3.5/10001',
      code: 10001,
      ossOptions: { bucket: 'vantor-frontend', region: 'oss-cn-hangzhou', timeout: 86400 },
    });
    // Searches the serialised config as a whole, so a key with either name fails the test however
    // deeply it is nested.
    expect(JSON.stringify(config)).not.toMatch(/accessKey|saltKey/);
  });

  // With several settings absent, the error names the login address, so that one is checked before
  // the others.
  it.each(['uat', 'releasepre', 'release'] as const)('refuses a %s build without its hosts', (env) => {
    expect(() => buildConfig(env, {})).toThrow('needs the setting PRAVIK_LOGIN_URL');
  });

  it('signs development uploads for the local bucket, and needs the bucket settings elsewhere', () => {
    expect(buildConfig('dev', {}).upload).toMatchObject({
      endpoint: 'http://localhost:8082/object-storage',
      bucket: 'vantor-frontend',
      publicUrl: 'http://localhost:8082/object-storage/vantor-frontend/',
    });
    // These four hosts get the build past the host checks. Without them it would stop at
    // PRAVIK_LOGIN_URL, as in the test above, and never reach the upload key.
    const hostsOnly = {
      PRAVIK_LOGIN_URL: 'https://l.example',
      PRAVIK_GATEWAY_URL: 'https://g.example',
      PRAVIK_ASSET_HOST: 'https://a.example',
      PRAVIK_OSS_URL: 'https://o.example',
    };
    expect(() => buildConfig('release', hostsOnly)).toThrow('needs the setting PRAVIK_UPLOAD_KEY_ID');
  });

  // Zero is a real value: '0' must come out as the number 0, not the default 240000, which a
  // truthiness check would put back.
  it.each([
    [{ PRAVIK_API_VERSION: '0' }, 'apiVersion', 0],
    [{ PRAVIK_REQUEST_TIMEOUT_MS: '3000' }, 'requestTimeout', 3000],
  ] as const)('reads %o', (settings, key, value) => {
    expect(buildConfig('test', settings)[key]).toBe(value);
  });

  // Both '-1' and '1.5' convert to valid numbers, so the setting needs a stricter test than a
  // plain numeric conversion.
  it.each([['x'], ['-1'], ['1.5']])('refuses the whole-number setting %s', (value) => {
    expect(() => buildConfig('dev', { PRAVIK_API_VERSION: value })).toThrow('whole number');
  });

  it.each([
    [undefined, 'dev'],
    ['releasepre', 'releasepre'],
  ])('names the environment %s as %s', (value, env) => expect(parseEnvName(value)).toBe(env));

  describe('hot updates of device builds', () => {
    it('check the local service in development builds, verified with this machine’s certificate', () => {
      const { runtimeVersion, updates } = updatesSettings({}, 'test');
      expect(runtimeVersion).toBe('1.3.5');
      expect(updates).toMatchObject({
        enabled: true,
        url: 'http://localhost:8082/app-updates/manifest',
        codeSigningCertificate: path.join('updates-key.local', 'certificate.pem'),
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        requestHeaders: { 'expo-channel-name': 'test' },
      });
    });

    // All three values differ from the local defaults above, so a default left in place would fail
    // the match.
    it('take the endpoint, certificate and key id from the settings', () => {
      const { updates } = updatesSettings(
        {
          PRAVIK_UPDATES_URL: 'https://updates.example/manifest',
          PRAVIK_UPDATES_CERTIFICATE: 'keys/updates.pem',
          PRAVIK_UPDATES_KEY_ID: 'k2026',
        },
        'release',
      );
      expect(updates).toMatchObject({
        url: 'https://updates.example/manifest',
        codeSigningCertificate: path.join('keys', 'updates.pem'),
        codeSigningMetadata: { keyid: 'k2026' },
      });
    });

    it('are off in a release build without an endpoint, and refused with an endpoint but no certificate', () => {
      // Compares the whole result, not a subset, so a runtimeVersion with a value would fail here.
      expect(updatesSettings({}, 'release')).toEqual({ updates: { enabled: false } });
      // Outside development the local certificate does not stand in for a missing one; the error
      // names the setting to fill.
      expect(() => updatesSettings({ PRAVIK_UPDATES_URL: 'https://updates.example/manifest' }, 'uat')).toThrow(
        'PRAVIK_UPDATES_CERTIFICATE',
      );
    });
  });

  it('refuses an unknown environment', () => expect(() => parseEnvName('prod')).toThrow('PRAVIK_ENV'));
});

describe('native build settings', () => {
  it.each([
    ['the defaults without settings', {}, { actions: PDA_ACTIONS, extras: PDA_EXTRAS }],
    [
      "the settings' lists in place of the defaults",
      { PRAVIK_PDA_ACTIONS: ' com.example.SCAN , ,com.example.DECODE', PRAVIK_PDA_EXTRAS: 'code' },
      { actions: ['com.example.SCAN', 'com.example.DECODE'], extras: ['code'] },
    ],
  ])('hears the scanner broadcasts of %s', (_, settings, broadcasts) => {
    // The padded list shows the parsing: ' com.example.SCAN , ,com.example.DECODE' splits into
    // three parts, the blank one is dropped and the others are trimmed, leaving two actions. They
    // replace the defaults and are not added to them.
    expect(pdaBroadcasts(settings)).toEqual(broadcasts);
  });

  it.each([
    [{}, 'production'],
    [{ PRAVIK_APS_ENVIRONMENT: 'development' }, 'development'],
  ])('takes the push entitlement environment from %o', (settings, environment) => {
    expect(apsEnvironment(settings)).toBe(environment);
  });

  it('refuses an unknown push entitlement environment', () => {
    expect(() => apsEnvironment({ PRAVIK_APS_ENVIRONMENT: 'sandbox' })).toThrow('PRAVIK_APS_ENVIRONMENT');
  });

  it('adds the push callbacks to the Swift app delegate once, however often prebuild runs', () => {
    const template = 'internal import Expo\n\n@main\nclass AppDelegate: ExpoAppDelegate {\n}\n';
    // Running the function on its own output must change nothing, since a repeated prebuild may
    // meet a delegate that already has the code.
    const once = addPushAppDelegateCode(template);
    expect(addPushAppDelegateCode(once)).toBe(once);
    expect(once.startsWith('internal import PushIos\ninternal import UserNotifications\ninternal import Expo\n')).toBe(true);
    // The class keeps its empty body and a blank line follows its closing brace, so the callbacks
    // are added after the class.
    expect(once).toContain('class AppDelegate: ExpoAppDelegate {\n}\n\n');
    expect(once.match(/@objc\(networkDidReceiveMessage:\)/g)).toHaveLength(1);
  });
});
