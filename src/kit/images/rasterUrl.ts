/** Raster images lie under this path of the asset host. */
export const RASTER_PATH = '/app/app-trov/assets';

/** The host keeps every raster image at @2x and @3x; dense screens get the sharper one. */
export const densitySuffix = (pixelRatio: number): string => (pixelRatio >= 3 ? '@3x' : '@2x');

/** "/common/close.png" → base + "/common/close@2x.png" (or @3x on a dense screen). */
export function rasterUrl(name: string, base: string, pixelRatio: number): string {
  if (!name) throw new Error('name can not be null');
  if (!base) throw new Error('assetsUrl can not be null');
  const parts = name.split('.');
  if (parts.length !== 2) throw new Error(`name split error:${name}`);
  const [stem, extension] = parts;
  return `${base}${stem}${densitySuffix(pixelRatio)}.${extension}`;
}
