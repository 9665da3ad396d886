import { AppRegistry } from 'react-native';
import { Config } from '../services/config';
import { provideRoot } from './rootComponent';

// A phone draws no focus ring around the field being typed in or the button last pressed; the
// browser's would frame them.
const PAGE_STYLE = ':focus { outline: none; }';

export function registerRoot() {
  const style = document.createElement('style');
  style.textContent = PAGE_STYLE;
  document.head.appendChild(style);
  AppRegistry.registerComponent(Config.moduleName, provideRoot);
  AppRegistry.runApplication(Config.moduleName, { rootTag: document.getElementById('root') });
}
