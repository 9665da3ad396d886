import { LogBox, Platform, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { installCrashHandler } from './crash/installCrashHandler';
import { installDefaultFont } from './defaultFont';
import { registerRoot } from './registerRoot';
import { installTestHooks } from './testHooks';

/** Runs once, when the business bundle loads. */
export function startApp() {
  installCrashHandler();
  LogBox.ignoreAllLogs(true);
  enableScreens(true);
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  installTestHooks();
  registerRoot();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object itself is patched
  installDefaultFont(require('react-native'), Platform.OS);
}
