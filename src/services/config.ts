import Constants from 'expo-constants';
import { CodePush as hotUpdate } from '../platform/codePush';
import { CodePush, initCodePushAssets } from './codePush';
import type { AppConfig } from './configTypes';

function readConfig(): AppConfig {
  const config = (Constants.expoConfig?.extra as { config?: AppConfig } | undefined)?.config;
  if (!config) throw new Error('This build carries no configuration record (see app.config.ts)');
  return Object.freeze(config);
}

/** The build's configuration record, fixed when the bundle is built. */
export const Config: AppConfig = readConfig();

export { CodePush, initCodePushAssets };

hotUpdate.setEnvironmentUrls(Config.webAppUrls ?? {});
// Images resolved before the module answers keep the resolver's default rule; a module that finds the
// images of its downloaded bundles itself keeps its own.
if (!hotUpdate.resolvesUpdateAssets) CodePush.bundleDir(initCodePushAssets);
