// Writes brotli and gzip copies beside a web build's hashed scripts and styles, which the local service
// serves to browsers that accept them: compressed once at build time, at the highest levels.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css)$/;

export function precompressFile(file: string) {
  const raw = readFileSync(file);
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    }),
  );
  writeFileSync(`${file}.gz`, gzipSync(raw, { level: constants.Z_BEST_COMPRESSION }));
}

/** Compresses every script and style under the build's `_expo/static` (all of them have hashed names). */
export function precompressBuild(dir: string) {
  const staticDir = path.join(dir, '_expo', 'static');
  for (const entry of readdirSync(staticDir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && COMPRESSIBLE.test(entry.name)) precompressFile(path.join(entry.parentPath, entry.name));
  }
}
