import type { EnvName } from '../configTypes';

const PRODUCT = 'trov';

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
};

/**
 * The file's extension in lower case, from the last "." of its name; the browser's `blob:` addresses
 * (a rendered voucher, a compressed clip) carry that name after "#". A `data:` address takes it from
 * its MIME type. Nothing when there is none.
 */
export function extensionOf(path: string): string {
  const mime = /^data:([^;,]+)/.exec(path)?.[1];
  if (mime) return MIME_EXTENSIONS[mime.toLowerCase()] ?? '';
  // From the file name only: a dot in a folder name is no extension.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

const CONTENT_TYPES: Record<string, string> = {
  ...Object.fromEntries(Object.entries(MIME_EXTENSIONS).map(([mime, ext]) => [ext, mime])),
  '.jpeg': 'image/jpeg',
  '.m4v': 'video/mp4',
};

/** What the bucket serves the object as. */
export function contentTypeOf(extension: string): string {
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** Up to ten base-36 characters of a random fraction, after its first digit. */
export function randomPart(random: () => number = Math.random): string {
  return random().toString(36).slice(3, 13);
}

export interface KeyParts {
  folder: string;
  env: EnvName;
  extension: string;
  now: number;
  random?: () => number;
}

/** FOLDER/trov/ENV/RANDOM-MILLIS.ext: unique per upload, grouped by environment. */
export function objectKey({ folder, env, extension, now, random }: KeyParts): string {
  return `${folder}/${PRODUCT}/${env}/${randomPart(random)}-${now}${extension}`;
}
