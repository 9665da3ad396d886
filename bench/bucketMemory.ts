// The local service's memory while the bucket takes 20 uploads of 100 MB and serves 20 downloads of
// such objects at once, all on localhost: the service's resident memory, sampled through the run, must
// stay far below the bytes in flight (4 GB), since bodies are streamed to and from disk.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { startLocalService, type LocalService } from '../scripts/localService';
import { authorization } from '../src/services/oss/signature';
import type { Row } from './table';
import { benchPorts } from './ports';

const PORTS = benchPorts(500);
const OBJECTS = Number(process.env.BENCH_BUCKET_OBJECTS || 20);
const MB = 1024 * 1024;
const OBJECT_BYTES = Number(process.env.BENCH_BUCKET_OBJECT_MB || 100) * MB;
const MEMORY_GOAL_MB = 200;
const SAMPLE_MS = 20;
// A pair of this benchmark's own: the service it starts checks uploads against it.
const KEY = { id: 'PRAVIKBENCHKEY01', secret: 'PravikBucketBenchmarkSecret000' };
const BUCKET = 'vantor-frontend';

/** The process's resident memory in MB, from the kernel. */
function residentMb(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : NaN;
}

/** The highest resident memory of `pid` while `work` runs. */
async function peakWhile(pid: number, work: () => Promise<void>): Promise<number> {
  let peak = residentMb(pid);
  const sampler = setInterval(() => (peak = Math.max(peak, residentMb(pid))), SAMPLE_MS);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  return Math.max(peak, residentMb(pid));
}

/** 100 MB made as they are sent, one reused megabyte at a time. */
function body(bytes: number): Readable {
  const chunk = Buffer.alloc(MB, 0x5a);
  return Readable.from(
    (function* () {
      for (let sent = 0; sent < bytes; sent += MB) yield sent + MB <= bytes ? chunk : chunk.subarray(0, bytes - sent);
    })(),
  );
}

function upload(service: LocalService, key: string): Promise<void> {
  const date = new Date().toUTCString();
  const ossHeaders = { 'x-oss-date': date, 'x-oss-forbid-overwrite': 'true' };
  const signed = { verb: 'PUT', contentMd5: '', contentType: 'video/mp4', date, ossHeaders, bucket: BUCKET, key };
  return new Promise((resolve, reject) => {
    const request = http.request(`${service.gatewayUrl}/object-storage/${BUCKET}/${key}`, {
      method: 'PUT',
      headers: {
        ...ossHeaders,
        'content-type': 'video/mp4',
        'content-length': OBJECT_BYTES,
        authorization: authorization(KEY.id, KEY.secret, signed),
      },
    });
    request.once('response', (answer) => {
      answer.resume();
      answer.once('end', () => (answer.statusCode === 200 ? resolve() : reject(new Error(`upload ${key}: HTTP ${answer.statusCode}`))));
    });
    request.once('error', reject);
    body(OBJECT_BYTES).pipe(request);
  });
}

/** Reads an object through to its end, counting its bytes and keeping none. */
function download(service: LocalService, key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    http
      .get(`${service.gatewayUrl}/object-storage/${BUCKET}/${key}`, (answer) => {
        let bytes = 0;
        answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
        answer.once('end', () => (bytes === OBJECT_BYTES ? resolve() : reject(new Error(`download ${key}: ${bytes} bytes`))));
        answer.once('error', reject);
      })
      .once('error', reject);
  });
}

const keys = (batch: string) => Array.from({ length: OBJECTS }, (_, i) => `app-mobile/trov/test/bench-${batch}-${i}.mp4`);

export async function benchBucketMemory(): Promise<Row[]> {
  // No web build is needed; the objects (4 GB) go with the service's throw-away state folder.
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'pravik-bench-bucket-'));
  const service = await startLocalService(PORTS, webDir, { PRAVIK_BUCKET_KEY_ID: KEY.id, PRAVIK_BUCKET_KEY_SECRET: KEY.secret });
  try {
    const idle = residentMb(service.pid);
    const stored = keys('stored');
    const started = Date.now();
    const uploadsAlone = await peakWhile(service.pid, async () => void (await Promise.all(stored.map((key) => upload(service, key)))));
    const alone = Date.now() - started;
    const mixedStart = Date.now();
    const mixed = await peakWhile(service.pid, async () => {
      await Promise.all([...keys('more').map((key) => upload(service, key)), ...stored.map((key) => download(service, key))]);
    });
    const mixedMs = Date.now() - mixedStart;
    const inFlight = `${OBJECTS} × ${OBJECT_BYTES / MB} MB`;
    return [
      { measure: 'bucket: service memory, idle', value: `${idle.toFixed(0)} MB`, goal: '' },
      {
        measure: `bucket: peak service memory, ${inFlight} uploaded at once`,
        value: `${uploadsAlone.toFixed(0)} MB (${(alone / 1000).toFixed(1)} s)`,
        goal: '',
      },
      {
        measure: `bucket: peak service memory, ${inFlight} uploaded and ${inFlight} downloaded at once`,
        value: `${mixed.toFixed(0)} MB (${(mixedMs / 1000).toFixed(1)} s)`,
        goal: `< ${MEMORY_GOAL_MB} MB`,
        met: mixed < MEMORY_GOAL_MB,
      },
    ];
  } finally {
    await service.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
}
