import { AppRegistry, type RootTag } from 'react-native';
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
  // react-native-web takes the page element as the root tag, where a phone has its opaque native tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(Config.moduleName, { initialProps: {}, rootTag });
}
