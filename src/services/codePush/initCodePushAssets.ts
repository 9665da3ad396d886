import { Image, Platform } from 'react-native';
import { assetLocation, type AssetSourceKind } from './assetLocation';

/** The part of the platform's asset resolver that the rule drives. */
type AssetResolver = {
  jsbundleUrl?: string | null;
  isLoadedFromServer(): boolean;
  isLoadedFromFileSystem(): boolean;
  assetServerURL(): unknown;
  drawableFolderInBundle(): unknown;
  resourceIdentifierWithoutScale(): unknown;
  scaledAssetURLNearBundle(): unknown;
};

type ResolveAssetSource = {
  setCustomSourceTransformer?: (transformer: (resolver: AssetResolver) => unknown) => void;
};

const RESOLVE: Record<AssetSourceKind, (resolver: AssetResolver) => unknown> = {
  devServer: (resolver) => resolver.assetServerURL(),
  drawableBesideBundle: (resolver) => resolver.drawableFolderInBundle(),
  packageResource: (resolver) => resolver.resourceIdentifierWithoutScale(),
  besideBundle: (resolver) => resolver.scaledAssetURLNearBundle(),
};

/** Replaces the asset resolver's rule so that bundled images are found beside the running bundle. */
export function initCodePushAssets(dir?: string) {
  // The web build's images are served with its page; its resolver has no rule to replace.
  const resolveAssetSource = Image.resolveAssetSource as ResolveAssetSource | undefined;
  resolveAssetSource?.setCustomSourceTransformer?.((resolver) => {
    const { kind, bundleUrl } = assetLocation({
      os: Platform.OS,
      loadedFromDevServer: resolver.isLoadedFromServer(),
      loadedFromFileSystem: resolver.isLoadedFromFileSystem(),
      dir,
    });
    if (bundleUrl) resolver.jsbundleUrl = bundleUrl;
    return RESOLVE[kind](resolver);
  });
}
