import { AppRegistry } from 'react-native';
import { Config } from '../services/config';
import { provideRoot } from './rootComponent';

// The native shell asks for the root view under this name; expo-splash-screen hides the launch screen
// once the first view draws.
export function registerRoot() {
  AppRegistry.registerComponent(Config.moduleName, provideRoot);
}
