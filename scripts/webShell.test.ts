// What a web export gets after Metro: the service worker with the shell's files, its registration on the
// page, and brotli and gzip copies of the hashed scripts. Checked on a small stand-in of an export.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressBuild } from './precompress';
import { addServiceWorker, REGISTER_FILE, WORKER_FILE } from './serviceWorker';

/**
 * The hash in the name matters: only scripts named this way are expected to get compressed copies.
 */
const SCRIPT = '_expo/static/js/web/index-e66d37007d42a0803dc478fe8a53de99.js';
/**
 * Each repeat is 19 characters but 25 bytes in UTF-8, so the script weighs 5000 bytes. The
 * repetition lets both encoders shrink it far below the tenth asserted at the end.
 */
const SCRIPT_TEXT = 'console.log("派维克");'.repeat(200);
const BUILD_FILES: Record<string, string> = {
  'index.html': '<!doctype html><html lang="zh-CN"><head><title>Pravik</title></head><body></body></html>',
  [SCRIPT]: SCRIPT_TEXT,
  'assets/assets/tab_scan.27e367fae4f5638fc87308bf91e60b9d@2x.png': 'png',
  'icons/icon-192.png': 'png',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'ico',
  'build-id.json': '{"buildId":"b-1"}',
  'ffmpeg/core/ffmpeg-core.wasm': 'wasm',
};

let dir: string;
// Every test gets its own export on disk, because both build steps are run on the directory itself
// and leave files in it.
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'pravik-shell-'));
  for (const [file, text] of Object.entries(BUILD_FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The `SHELL` record the worker script starts with. */
function workerShell(): { buildId: string; files: string[] } {
  // Without the s flag the dot stops at a line end, so the record has to stand on one line of the
  // worker, as plain JSON closed by a semicolon.
  const header = /^const SHELL = (.*);$/m.exec(readFileSync(path.join(dir, WORKER_FILE), 'utf8'));
  assert.ok(header, 'the worker starts with its shell');
  return JSON.parse(header[1]!) as { buildId: string; files: string[] };
}

test('the worker keeps the shell of its own build: scripts, pictures, icons and manifest, not ffmpeg.wasm nor the build id', () => {
  // Compressing first puts the .br and .gz copies in the directory before the worker lists it, so
  // the exact comparison below also proves that they stay out of the shell.
  precompressBuild(dir);
  addServiceWorker(dir, 'b-1');
  // deepEqual compares arrays by position, hence the sort: the worker must list its files in plain
  // string order. The page itself, index.html, is not among them.
  assert.deepEqual(workerShell(), {
    buildId: 'b-1',
    files: [
      `/${SCRIPT}`,
      '/assets/assets/tab_scan.27e367fae4f5638fc87308bf91e60b9d@2x.png',
      '/favicon.ico',
      '/icons/icon-192.png',
      '/manifest.webmanifest',
      `/${REGISTER_FILE}`,
    ].sort(),
  });
  assert.match(readFileSync(path.join(dir, WORKER_FILE), 'utf8'), /addEventListener\('fetch'/);
});

test('the page loads the registration, a file of the build as the page policy wants', () => {
  addServiceWorker(dir, 'b-1');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.ok(html.includes(`<script src="/${REGISTER_FILE}" defer></script></head>`), html);
  assert.match(readFileSync(path.join(dir, REGISTER_FILE), 'utf8'), /serviceWorker\.register\('\/sw\.js'\)/);
});

test('each hashed script gets a brotli and a gzip copy that decode to it, smaller than it', () => {
  precompressBuild(dir);
  const file = path.join(dir, SCRIPT);
  for (const [extension, decode] of [
    ['.br', brotliDecompressSync],
    ['.gz', gunzipSync],
  ] as const) {
    const copy = readFileSync(file + extension);
    // Byte length, not string length, is the fair measure here: 5000 / 10 means each copy must
    // stay under 500 bytes.
    assert.ok(copy.length < Buffer.byteLength(SCRIPT_TEXT) / 10, `${extension}: ${copy.length} bytes`);
    assert.equal(decode(copy).toString(), SCRIPT_TEXT);
  }
});
