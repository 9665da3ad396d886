// The app bundles for Android and iOS as a release build does: Metro resolves each platform's files and
// Hermes compiles the result to bytecode. One export makes both, from the working tree as it is.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { expoExport } from './expoExport';
import { REPO_ROOT } from './webBuild';

const PLATFORMS = ['android', 'ios'] as const;
// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string } | undefined>;
}

let outDir: string;
let metadata: ExportMetadata;

describe('native bundles', () => {
  before(async () => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'pravik-native-export-'));
    await expoExport(REPO_ROOT, [...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', outDir], {});
    metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  });
  after(() => rmSync(outDir, { recursive: true, force: true }));

  for (const platform of PLATFORMS) {
    test(`the ${platform} bundle is Hermes bytecode`, () => {
      const bundle = metadata.fileMetadata[platform]?.bundle;
      assert.ok(bundle, `no ${platform} bundle in the export`);
      assert.match(bundle, /\.hbc$/);
      const head = readFileSync(path.join(outDir, bundle)).subarray(0, HERMES_MAGIC.length);
      assert.deepEqual(head, HERMES_MAGIC);
    });
  }
});
