// Unit and component tests: the app under jest-expo, browser-only code in jsdom, and the device
// bindings once as Android and once as iOS resolves them (file.android.ts, file.ios.ts, file.native.ts).

const shared = {
  setupFiles: ['./jest.setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|mobx|mobx-react-lite))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};

const SOURCES = ['<rootDir>/src', '<rootDir>/modules'];
/** Tests of a device binding: `*.native.test.ts` run on both phone platforms, the others on theirs. */
const deviceTests = (platform) => SOURCES.flatMap((root) => [`${root}/**/*.native.test.ts?(x)`, `${root}/**/*.${platform}.test.ts?(x)`]);

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/bench/', '/scripts/', '\\.(dom|native|android|ios)\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'dom',
      preset: 'jest-expo/web',
      setupFiles: [],
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
    },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: deviceTests('android') },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: deviceTests('ios') },
  ],
};
