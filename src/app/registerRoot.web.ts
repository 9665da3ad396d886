import { AppRegistry } from 'react-native';
import { Config } from '../services/config';
import { provideRoot } from './rootComponent';

export function registerRoot() {
  AppRegistry.registerComponent(Config.moduleName, provideRoot);
  AppRegistry.runApplication(Config.moduleName, { rootTag: document.getElementById('root') });
}
