import path from 'node:path';

// A file whose name carries its content's hash (the bundler's scripts and assets) never changes.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else is asked for again each time: the page, the worker script and the build id must
// show a new build at once.
export const REVALIDATE = 'no-cache';

/** How long browsers may keep the web build's file at `filePath` (a precompressed copy counts as its original). */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath).replace(COMPRESSED_COPY, '')) ? IMMUTABLE : REVALIDATE;
}
