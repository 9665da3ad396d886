import { Alert } from 'react-native';
import { setNativeExceptionHandler } from 'react-native-global-exception-handler';
import type { CrashHooks } from './types';

export type { CrashAlert, CrashHooks, NativeCrashHandler, ScriptErrorHandler } from './types';

export const crashHooks: CrashHooks = {
  onScriptError: (handler) => ErrorUtils.setGlobalHandler((error, isFatal) => handler(error, !!isFatal)),
  // The app stays up after the handler so that its alert can still try to show; "退出" closes it.
  onNativeCrash: (handler) => {
    void setNativeExceptionHandler(handler, { forceAppToQuit: false, callPreviouslyDefinedHandler: false });
  },
  showAlert: ({ title, message, buttonText, onPress }) =>
    Alert.alert(title, message, [{ text: buttonText, onPress }], { cancelable: false }),
};
