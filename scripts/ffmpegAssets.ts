// Copies ffmpeg.wasm and the text overlay's font into a web build, under ffmpeg/: the browser loads
// them from the app's own files when a video is first compressed. Run alone: tsx scripts/ffmpegAssets.ts dist
import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MODULES = path.resolve(import.meta.dirname, '..', 'node_modules');
// Debian's fonts-dejavu-core, which the check and run scripts install.
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';

/** Every ES module file of a package's dist/esm folder; the worker imports its neighbours by name. */
const esmFiles = (pkg: string) =>
  readdirSync(path.join(MODULES, pkg, 'dist', 'esm'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(MODULES, pkg, 'dist', 'esm', name));

// Started by the app as a module script (the page's policy allows no string evaluation, the only other way
// past Metro to an import at run time): it hands both modules to the app's callback, named as in
// src/platform/transcoder/ffmpegWasm.ts.
const LOADER = `import * as ffmpeg from './ffmpeg/index.js';
import * as util from './util/index.js';
window.__pravikFfmpegLoaded({ ffmpeg, util });
`;

function copyInto(folder: string, files: string[]) {
  mkdirSync(folder, { recursive: true });
  for (const file of files) copyFileSync(file, path.join(folder, path.basename(file)));
}

export function copyFfmpegAssets(webDir: string) {
  const target = path.join(webDir, 'ffmpeg');
  copyInto(path.join(target, 'ffmpeg'), esmFiles('@ffmpeg/ffmpeg'));
  copyInto(path.join(target, 'util'), esmFiles('@ffmpeg/util'));
  writeFileSync(path.join(target, 'loader.js'), LOADER);
  const core = path.join(MODULES, '@ffmpeg', 'core', 'dist', 'esm');
  copyInto(path.join(target, 'core'), [path.join(core, 'ffmpeg-core.js'), path.join(core, 'ffmpeg-core.wasm')]);
  // Without the font the build still runs; only compressing a video fails.
  if (existsSync(FONT)) copyInto(path.join(target, 'fonts'), [FONT]);
  else console.warn(`${FONT} is missing (apt-get install fonts-dejavu-core): the web build cannot compress videos`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const webDir = process.argv[2];
  if (!webDir) throw new Error('usage: tsx scripts/ffmpegAssets.ts <web build folder>');
  copyFfmpegAssets(path.resolve(webDir));
}
