import { LogBox, Platform, UIManager } from 'react-native';
import { installCrashHandler } from './crash/installCrashHandler';
import { installFocusRing } from './focusRing';
import { registerRoot } from './registerRoot';
import { decideEarly } from './startGate/startDecision';
import { installTextDefaults } from './textDefaults';

/** Runs once, when the business bundle loads. */
export function startApp() {
  installCrashHandler();
  LogBox.ignoreAllLogs(true);
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  decideEarly();
  registerRoot();
  installTextDefaults();
  installFocusRing();
}
