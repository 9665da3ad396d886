import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The date picker's Android dialogs are native modules that jest has not got; tests spy on DateTimePickerAndroid.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({ open: jest.fn(), dismiss: jest.fn() }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({ open: jest.fn(), dismiss: jest.fn() }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  open: jest.fn(),
  dismiss: jest.fn(),
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  open: jest.fn(),
  dismiss: jest.fn(),
}));

// Platform adapters are replaced by their in-memory doubles.
jest.mock('./src/platform/closeApp', () => require('./src/platform/closeApp/fake'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));
jest.mock('./src/platform/cookies', () => require('./src/platform/cookies/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/systemToast', () => require('./src/platform/systemToast/fake'));
jest.mock('./src/platform/codePush', () => require('./src/platform/codePush/fake'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('./src/platform/mediaPicker', () => require('./src/platform/mediaPicker/fake'));
jest.mock('./src/platform/downloads', () => require('./src/platform/downloads/fake'));
jest.mock('./src/platform/networkSettings', () => require('./src/platform/networkSettings/fake'));
jest.mock('./src/platform/crashHooks', () => require('./src/platform/crashHooks/fake'));
jest.mock('./src/platform/deviceInfo', () => require('./src/platform/deviceInfo/fake'));
jest.mock('./src/platform/scanner', () => require('./src/platform/scanner/fake'));
jest.mock('./src/platform/pdaInput', () => require('./src/platform/pdaInput/fake'));
jest.mock('./src/platform/objectStorage', () => require('./src/platform/objectStorage/fake'));
jest.mock('./src/platform/viewCapture', () => require('./src/platform/viewCapture/fake'));
jest.mock('./src/platform/transcoder', () => require('./src/platform/transcoder/fake'));

// expo-video has no jest mock of its own: a player that records its source, and a plain view.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      const player = { source, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    },
    VideoView: (props: object) => require('react').createElement(View, { testID: 'video-view', ...props }),
  };
});

// react-native-webview has no jest mock of its own: a plain view that shows what it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: object) => require('react').createElement(View, { testID: 'web-view', ...props }),
  };
});

// The build's configuration record comes from app.config.ts, as in a development build.
jest.mock('expo-constants', () => {
  const { buildConfig } = require('./app.config');
  return { __esModule: true, default: { expoConfig: { extra: { config: buildConfig('dev', {}) } } } };
});
