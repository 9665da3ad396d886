// Runs the benchmarks and prints one table; names on the command line pick some
// (`npx tsx bench/run.ts startup voucher`). Each figure is measured beside its baseline in the same run.
import { benchAnswerCheck } from './answerCheck';
import { benchBucketMemory } from './bucketMemory';
import { benchBundles } from './bundles';
import { benchColdStart } from './coldStart';
import { benchDayMemory } from './dayMemory';
import { benchLongList } from './longList';
import { benchRerender } from './rerender';
import { benchScanHandling } from './scanHandling';
import { benchStartup } from './startup';
import { printTable, type Row } from './table';
import { benchVoucher } from './voucher';

const BENCHMARKS: Record<string, () => Promise<Row[]>> = {
  startup: benchStartup,
  coldstart: benchColdStart,
  rerender: benchRerender,
  voucher: benchVoucher,
  scan: benchScanHandling,
  longlist: benchLongList,
  bucket: benchBucketMemory,
  answers: benchAnswerCheck,
  bundles: benchBundles,
  day: benchDayMemory,
};

async function main() {
  const picked = process.argv.slice(2);
  const unknown = picked.filter((name) => !(name in BENCHMARKS));
  if (unknown.length) throw new Error(`no benchmark ${unknown.join(', ')}; there are ${Object.keys(BENCHMARKS).join(', ')}`);
  const rows: Row[] = [];
  for (const name of picked.length ? picked : Object.keys(BENCHMARKS)) rows.push(...(await BENCHMARKS[name]()));
  printTable(rows);
}

void main();
