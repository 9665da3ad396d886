/** Where an image that ships with the bundle is taken from; the resolver's own methods do the lookup. */
export type AssetSourceKind =
  /** the development server's address for the asset */
  | 'devServer'
  /** the density-specific drawable folders beside the bundle (Android) */
  | 'drawableBesideBundle'
  /** the resource inside the installed package (Android) */
  | 'packageResource'
  /** the file of the best scale beside the bundle (iOS) */
  | 'besideBundle';

export interface AssetLocationInput {
  os: string;
  loadedFromDevServer: boolean;
  loadedFromFileSystem: boolean;
  /** Directory of the running hot-updated bundle, when one runs. */
  dir?: string;
}

export interface AssetLocation {
  kind: AssetSourceKind;
  /** The bundle location to look beside, when the hot-update directory replaces the resolver's own. */
  bundleUrl?: string;
}

const withTrailingSlash = (path: string) => (path.endsWith('/') ? path : `${path}/`);
const withFileScheme = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Images of a hot-updated bundle sit in its download directory, not in the installed package. */
export function assetLocation({ os, loadedFromDevServer, loadedFromFileSystem, dir }: AssetLocationInput): AssetLocation {
  if (loadedFromDevServer) return { kind: 'devServer' };
  if (os === 'android') {
    if (dir) return { kind: 'drawableBesideBundle', bundleUrl: withFileScheme(withTrailingSlash(dir)) };
    return { kind: loadedFromFileSystem ? 'drawableBesideBundle' : 'packageResource' };
  }
  return dir ? { kind: 'besideBundle', bundleUrl: withTrailingSlash(dir) } : { kind: 'besideBundle' };
}
