import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface PhotoSize {
  width: number;
  height: number;
}

/** The size that fits inside a `max` square with the same proportions; null when the photo fits already. */
export function fittedSize({ width, height }: PhotoSize, max: number): PhotoSize | null {
  const ratio = Math.min(max / width, max / height);
  if (ratio >= 1) return null;
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/** The photo at `uri`, scaled down into a `max` square when it is larger; the same address when it fits. */
export async function fitPhoto(uri: string, max: number): Promise<string> {
  const photo = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fittedSize(photo, max);
  if (!size) return uri;
  // Scaling the decoded photo saves decoding the file a second time.
  const scaled = await ImageManipulator.manipulate(photo).resize(size).renderAsync();
  return (await scaled.saveAsync({ format: SaveFormat.JPEG })).uri;
}
