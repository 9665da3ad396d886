import { AssetRegistry, Image } from 'react-native';
import { initCodePushAssets } from './initCodePushAssets';

// An image as the bundler registers it (the tests run as iOS).
const icon: number = AssetRegistry.registerAsset({
  fileSystemLocation: '/app/assets',
  httpServerLocation: '/assets/assets',
  name: 'tab_home_normal',
  type: 'png',
  scales: [1, 2, 3],
  width: 24,
  height: 24,
  hash: '5d2c4e',
});

describe('initCodePushAssets', () => {
  it('resolves bundled images beside the downloaded bundle', () => {
    initCodePushAssets('/var/mobile/codepush/10002');
    expect(Image.resolveAssetSource(icon)?.uri).toMatch(/^\/var\/mobile\/codepush\/10002\/assets\//);
  });

  it('leaves the installed bundle’s images beside it when no bundle was downloaded', () => {
    initCodePushAssets(undefined);
    expect(Image.resolveAssetSource(icon)?.uri).toMatch(/^file:\/\/assets\//);
  });
});
