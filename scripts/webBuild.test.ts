// Two web builds with different settings, made at the same time: each bundle holds its own settings only.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { exportWeb, localServiceSettings } from './webBuild';

/**
 * No service is started; the ports only end up in the compiled addresses, so they have to differ
 * between the builds. The comparison below relies on there being exactly two.
 */
const BUILDS = [
  { name: 'first', ports: { web: 41080, login: 41081, gateway: 41082 } },
  { name: 'second', ports: { web: 42080, login: 42081, gateway: 42082 } },
];

const scratch = mkdtempSync(path.join(os.tmpdir(), 'pravik-builds-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** Every script of a build, as one text. */
function bundleText(dir: string): string {
  // The `.br` and `.gz` copies lie beside the scripts; the `.js` ending leaves them out.
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

test("two builds made at once each carry their own build id and service addresses, and not the other's", { timeout: 600_000 }, async () => {
  const made = BUILDS.map(({ name, ports }) => {
    const settings: Record<string, string> = { PRAVIK_ENV: 'test', ...localServiceSettings(ports) };
    return { dir: path.join(scratch, name), settings };
  });
  // Both exports must overlap in time, since settings leaking through a shared transform cache
  // could otherwise go unseen.
  await Promise.all(made.map(({ dir, settings }) => exportWeb(dir, settings)));

  // `exportWeb` makes a random id and does not return it, so it is read back from the file it
  // writes.
  const marks = made.map(({ dir, settings }) => ({
    buildId: (JSON.parse(readFileSync(path.join(dir, 'build-id.json'), 'utf8')) as { buildId: string }).buildId,
    gateway: settings.PRAVIK_GATEWAY_URL!,
    login: settings.PRAVIK_LOGIN_URL!,
  }));
  made.forEach(({ dir }, i) => {
    const text = bundleText(dir);
    const own = marks[i]!;
    // With two builds, `1 - i` is the other one: 0 gives 1, and 1 gives 0.
    const other = marks[1 - i]!;
    for (const mark of ['buildId', 'gateway', 'login'] as const) {
      assert.ok(text.includes(own[mark]), `build ${i + 1} lacks its own ${mark}`);
      assert.ok(!text.includes(other[mark]), `build ${i + 1} holds the other build's ${mark}`);
    }
    // Its service worker keeps this build's files, under this build's id.
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // The id is part of the worker's cache name, so a foreign one would mix up the builds' caches.
    assert.ok(worker.includes(own.buildId) && !worker.includes(other.buildId), `build ${i + 1}'s worker`);
  });
});
