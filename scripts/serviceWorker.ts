// Gives a production web build its service worker: the app shell offline, and each new build at once.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SOURCES = path.join(import.meta.dirname, 'web');
export const WORKER_FILE = 'sw.js';
export const REGISTER_FILE = 'register-sw.js';

// What a page needs to start without the network; ffmpeg.wasm, tens of megabytes for one screen's
// compression, is fetched when that screen needs it.
const SHELL_FOLDERS = ['_expo', 'assets', 'icons'];
const SHELL_FILES = ['favicon.ico', 'manifest.webmanifest', REGISTER_FILE];

function filesUnder(dir: string, folder: string): string[] {
  return readdirSync(path.join(dir, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => '/' + path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/** The build's own files that the worker keeps, as the page asks for them. */
export function shellFiles(dir: string): string[] {
  const present = new Set(readdirSync(dir));
  return [
    ...SHELL_FOLDERS.filter((folder) => present.has(folder)).flatMap((folder) => filesUnder(dir, folder)),
    ...SHELL_FILES.filter((file) => present.has(file)).map((file) => `/${file}`),
  ].sort();
}

/** Writes the worker and its registration into the build at `dir`, and has the page load the registration. */
export function addServiceWorker(dir: string, buildId: string) {
  writeFileSync(path.join(dir, REGISTER_FILE), readFileSync(path.join(SOURCES, 'registerServiceWorker.js')));
  const shell = { buildId, files: shellFiles(dir) };
  const worker = `const SHELL = ${JSON.stringify(shell)};\n${readFileSync(path.join(SOURCES, 'serviceWorker.js'), 'utf8')}`;
  writeFileSync(path.join(dir, WORKER_FILE), worker);
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to add the worker's registration to`);
  writeFileSync(page, html.replace('</head>', `<script src="/${REGISTER_FILE}" defer></script></head>`));
}
