import { Platform } from 'react-native';
import { installDefaultFont } from './defaultFont';

/** Android's text default; see `installDefaultFont`. */
export function installTextDefaults() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object itself is patched
  installDefaultFont(require('react-native'), Platform.OS);
}
