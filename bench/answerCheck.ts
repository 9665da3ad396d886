// Answer checking: what the endpoint contract's schemas (valibot) cost the app. The time to check one
// home-list page of 20 tasks and one records page of 100 against their endpoints, beside parsing the
// same answers' JSON text; and the contract's share of the bundle, minified and gzipped.
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { build } from 'esbuild';
import * as v from 'valibot';
import { ENDPOINTS } from '../src/services/api/contract/index.ts';
import { REPO_ROOT } from '../scripts/webBuild';
import { median, type Row } from './table';

/**
 * An unset, empty, zero or non-numeric value falls back to 2000, since each of them is falsy after
 * the conversion.
 */
const RUNS = Number(process.env.BENCH_ANSWER_RUNS || 2000);
const FRAME_MS = 16.7;
// A check of one answer may take a small share of one frame.
const CHECK_BUDGET_MS = FRAME_MS / 16;
const BUNDLE_BUDGET_KB = 10;

/**
 * The fields vary with the index so that a page holds both forms of a value: floorName is null for
 * 0, 3, 6 and so on, orderType is 1 for every fifth task, and status cycles through 0, 1 and 2.
 */
const task = (index: number) => ({
  pickUpOrderId: 10_000 + index,
  createTime: '2026-03-07 09:00:00',
  marketName: '沙河市场',
  floorName: index % 3 ? '2F' : null,
  vendorNo: `A${index}`,
  taskOrder: index + 1,
  orderType: index % 5 ? 0 : 1,
  settleType: 0,
  status: index % 3,
  statusDesc: '待放条码',
  pickWay: 0,
  exception: null,
  putBarTime: null,
});
/**
 * The keys end up in the row labels and in the error for an answer its schema refuses.
 */
const answers = {
  'home list page of 20 tasks': {
    endpoint: ENDPOINTS.Task.QueryOrderList,
    answer: { status: 'Successful', info: '', data: { page: 1, totalPageCount: 3, list: Array.from({ length: 20 }, (_, i) => task(i)) } },
  },
  'records page of 100 tasks': {
    endpoint: ENDPOINTS.Task.RecordList,
    answer: {
      status: 'Successful',
      info: '',
      data: {
        pickUpOrderNum: 100,
        pickNum: 300,
        actualPickNum: 290,
        pagedList: { list: Array.from({ length: 100 }, (_, i) => ({ ...task(i), pickNum: 3, actualPickNum: 3 })) },
      },
    },
  },
};

/**
 * Times each run separately and takes the median in milliseconds, so a few runs stretched by
 * garbage collection or warm-up hardly move the result.
 */
function timed(run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Bundles a one-line entry held in memory that re-exports the whole contract; the re-export keeps
 * tree shaking from dropping schemas nothing here uses. resolveDir lets its relative path resolve
 * from the repository root.
 */
async function contractBundleKb(): Promise<number> {
  const out = await build({
    stdin: { contents: "export * from './src/services/api/contract/index.ts';", resolveDir: REPO_ROOT, loader: 'ts' },
    bundle: true,
    minify: true,
    format: 'esm',
    platform: 'browser',
    write: false,
    absWorkingDir: path.resolve(REPO_ROOT),
  });
  return gzipSync(out.outputFiles[0].contents).length / 1024;
}

export async function benchAnswerCheck(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [name, { endpoint, answer }] of Object.entries(answers)) {
    const text = JSON.stringify(answer);
    // safeParse reports a mismatch instead of throwing, so without this test a stale sample would
    // time the failure path.
    if (!v.safeParse(endpoint.answer, JSON.parse(text)).success) throw new Error(`${name} does not match its endpoint`);
    const parse = timed(() => JSON.parse(text));
    // Checks the ready-made object, so parsing time stays out of this figure.
    const check = timed(() => v.safeParse(endpoint.answer, answer));
    rows.push(
      { measure: `JSON.parse of a ${name} (baseline)`, value: `${(parse * 1000).toFixed(0)} µs`, goal: '' },
      {
        measure: `check of a ${name}, median of ${RUNS}`,
        value: `${(check * 1000).toFixed(0)} µs (${(check / parse).toFixed(1)} × parsing)`,
        goal: `≤ ${(CHECK_BUDGET_MS * 1000).toFixed(0)} µs`,
        met: check <= CHECK_BUDGET_MS,
      },
    );
  }
  const kb = await contractBundleKb();
  rows.push({
    measure: 'endpoint contract with valibot, minified and gzipped',
    value: `${kb.toFixed(1)} KB`,
    goal: `≤ ${BUNDLE_BUDGET_KB} KB`,
    met: kb <= BUNDLE_BUDGET_KB,
  });
  return rows;
}
