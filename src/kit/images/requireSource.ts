import { PixelRatio } from 'react-native';
import { Config } from '../../services/config';
import { RASTER_PATH, rasterUrl } from './rasterUrl';

export interface RemoteSource {
  uri: string;
}

// Neither the host nor the screen density changes while the app runs.
const RASTER_BASE = Config.assetHost && `${Config.assetHost}${RASTER_PATH}`;
const PIXEL_RATIO = PixelRatio.get();

const sources = new Map<string, RemoteSource>();

/** The full address of a raster image on the asset host, in this screen's density. */
export const requireUrl = (name: string): string => rasterUrl(name, RASTER_BASE, PIXEL_RATIO);

/** One source record per image name, so lists that repeat a picture reuse it. */
export function requireSource(name: string): RemoteSource {
  if (!name) throw new Error('name can not be null');
  let source = sources.get(name);
  if (!source) {
    source = { uri: requireUrl(name) };
    sources.set(name, source);
  }
  return source;
}
