import { buildConfig } from '../../app.config';
import type { CodePush as FakeCodePush } from '../platform/codePush/fake';
import type { AppConfig } from './configTypes';

/** Loads the configuration module afresh with this record, as a build's start-up does. */
function loadConfig(config: AppConfig, resolvesUpdateAssets = false) {
  let loaded!: { hotUpdate: typeof FakeCodePush; initCodePushAssets: jest.Mock };
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { config } } } }));
    jest.doMock('./codePush/initCodePushAssets', () => ({ initCodePushAssets: jest.fn() }));
    require('../platform/codePush').CodePush.resolvesUpdateAssets = resolvesUpdateAssets;
    require('./config');
    loaded = {
      hotUpdate: require('../platform/codePush').CodePush,
      initCodePushAssets: require('./codePush/initCodePushAssets').initCodePushAssets,
    };
  });
  return loaded;
}

describe('loading the configuration', () => {
  it.each([
    ['a downloaded bundle', '/data/user/0/com.pravik.courier/files/codepush/10002'],
    ['the installed bundle', undefined],
  ])('installs the asset rule once the module names the directory of %s', (_, dir) => {
    const { hotUpdate, initCodePushAssets } = loadConfig(buildConfig('dev', {}));
    expect(initCodePushAssets).not.toHaveBeenCalled();
    hotUpdate.answerBundleDir(dir);
    expect(initCodePushAssets.mock.calls).toEqual([[dir]]);
  });

  it('leaves the images of downloaded bundles to a module that finds them itself', () => {
    const { hotUpdate, initCodePushAssets } = loadConfig(buildConfig('dev', {}), true);
    expect(hotUpdate.pendingBundleDir).toHaveLength(0);
    hotUpdate.answerBundleDir('/data/user/0/com.pravik.courier/files/.expo-internal');
    expect(initCodePushAssets).not.toHaveBeenCalled();
  });

  it('tells the environment switch where each web build is', () => {
    const webAppUrls = { uat: 'https://uat.app.example', release: 'https://app.example' };
    const { hotUpdate } = loadConfig({ ...buildConfig('dev', {}), webAppUrls });
    expect(hotUpdate.environmentUrls).toEqual(webAppUrls);
  });
});
