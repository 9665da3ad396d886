/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages local images named by require() */
import { packaged } from './packaged';

/** The kit's own packaged pictures, apart from the app's table. */
export const KIT_ASSETS = {
  COMMON: packaged({
    ICON_DOWN_ARROW: require('../../../assets/icon_down_arrow.png'),
  }),
} as const;
