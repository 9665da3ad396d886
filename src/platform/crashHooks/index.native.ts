import { Alert } from 'react-native';
import type { CrashHooks } from './types';

export const crashHooks: CrashHooks = {
  onScriptError: (handler) => ErrorUtils.setGlobalHandler((error, isFatal) => handler(error, !!isFatal)),
  // Native crashes need a native handler library, which this build does not carry yet: none are reported.
  onNativeCrash: () => {},
  showAlert: ({ title, message, buttonText, onPress }) =>
    Alert.alert(title, message, [{ text: buttonText, onPress }], { cancelable: false }),
};
