// Device bundles: the Android and iOS Hermes bytecode and the web's initial script (gzip), each beside
// the blank app's, built the same way in the same run.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expoExport } from '../scripts/expoExport';
import { exportWeb, localServiceSettings, REPO_ROOT } from '../scripts/webBuild';
import { initialScriptGzip, kb } from './initialScript';
import type { Row } from './table';

const OUT = path.join(REPO_ROOT, 'bench', '.out', 'bundles');
const BLANK = path.join(REPO_ROOT, 'bench', 'blank');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

/**
 * The part of the export's metadata.json read here: for each exported platform, its bundle's path
 * relative to the output folder.
 */
interface ExportMetadata {
  fileMetadata: Record<string, { bundle: string } | undefined>;
}

/**
 * Sizes in bytes of the bundle files as they lie on disk, uncompressed, unlike the web figure. A
 * platform missing from the metadata throws rather than counting as zero.
 */
function nativeSizes(dir: string): Record<Platform, number> {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as ExportMetadata;
  const size = (platform: Platform) => {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    if (!bundle) throw new Error(`no ${platform} bundle in ${dir}`);
    return statSync(path.join(dir, bundle)).size;
  };
  return { android: size('android'), ios: size('ios') };
}

/**
 * Repeats the flag for each platform, giving --platform android --platform ios --output-dir dir,
 * so one export run yields both bundles.
 */
const nativeArgs = (dir: string) => [...PLATFORMS.flatMap((platform) => ['--platform', platform]), '--output-dir', dir];

/**
 * Read when the module loads, so a missing or malformed record fails the import before anything is
 * built. The values are in units of 1024 bytes.
 */
const RECORDED = JSON.parse(readFileSync(path.join(REPO_ROOT, 'bench', 'bundleSizes.json'), 'utf8')) as Record<
  'androidHermesKB' | 'iosHermesKB' | 'webInitialGzipKB',
  number
>;
const ALLOWED_GROWTH = 0.05;

/**
 * Takes app and blank in bytes but the record in KB. With a record of 4000 KB, an app of 4,198,400
 * bytes is 4100 KB, a growth of 0.025 shown as +2.5 %. Only the last row can miss its goal, and a
 * bundle that shrank always meets it.
 */
function sizeRows(what: string, app: number, blank: number, recordedKB: number): Row[] {
  const growth = app / 1024 / recordedKB - 1;
  return [
    { measure: `${what}, blank`, value: kb(blank), goal: '' },
    { measure: `${what}, app`, value: kb(app), goal: '' },
    { measure: `${what}, app / blank`, value: (app / blank).toFixed(2), goal: '' },
    {
      measure: `${what}, app against its record (${recordedKB} KB)`,
      value: `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`,
      goal: '≤ +5 % or a note',
      met: growth <= ALLOWED_GROWTH,
    },
  ];
}

export async function benchBundles(): Promise<Row[]> {
  const dirs = { appNative: 'app-native', blankNative: 'blank-native', appWeb: 'app-web', blankWeb: 'blank-web' };
  const dir = (name: keyof typeof dirs) => path.join(OUT, dirs[name]);
  // The four exports run at once, each into its own folder. Sizes are read only after all have
  // finished, and one failed export rejects the whole benchmark.
  await Promise.all([
    expoExport(REPO_ROOT, nativeArgs(dir('appNative')), {}),
    expoExport(BLANK, nativeArgs(dir('blankNative')), {}),
    // As the start-up benchmark builds it: a test build pointing at ports nothing listens on.
    exportWeb(dir('appWeb'), { PRAVIK_ENV: 'test', ...localServiceSettings({ web: 1, login: 2, gateway: 3 }) }),
    exportWeb(dir('blankWeb'), {}, BLANK),
  ]);
  const app = nativeSizes(dir('appNative'));
  const blank = nativeSizes(dir('blankNative'));
  return [
    ...sizeRows('Android Hermes bundle', app.android, blank.android, RECORDED.androidHermesKB),
    ...sizeRows('iOS Hermes bundle', app.ios, blank.ios, RECORDED.iosHermesKB),
    ...sizeRows('web initial JS gzip', initialScriptGzip(dir('appWeb')), initialScriptGzip(dir('blankWeb')), RECORDED.webInitialGzipKB),
  ];
}
