import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Platform adapters are replaced by their in-memory doubles.
jest.mock('./src/platform/closeApp', () => require('./src/platform/closeApp/fake'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));
jest.mock('./src/platform/cookies', () => require('./src/platform/cookies/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/systemToast', () => require('./src/platform/systemToast/fake'));
jest.mock('./src/platform/codePush', () => require('./src/platform/codePush/fake'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('./src/platform/mediaPicker', () => require('./src/platform/mediaPicker/fake'));

// The build's configuration record comes from app.config.ts, as in a development build.
jest.mock('expo-constants', () => {
  const { buildConfig } = require('./app.config');
  return { __esModule: true, default: { expoConfig: { extra: { config: buildConfig('dev', {}) } } } };
});
