import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import path from 'node:path';
import { type TestContext, test } from 'node:test';
import { REPO_ROOT, type ServerOptions } from '../src/config.js';
import { startServer } from '../src/startServer.js';
import { tempDir, testOptions } from './helpers.js';

async function started(t: TestContext, overrides: Partial<ServerOptions> = {}) {
  const options = testOptions(tempDir(t), overrides);
  const server = await startServer(options);
  t.after(() => server.close());
  return { server, options };
}

async function unusedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

function writeWebBuild(dir: string): void {
  mkdirSync(path.join(dir, 'static'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pravik</title>');
  writeFileSync(path.join(dir, 'static', 'app.js'), 'console.log("app")');
}

test('the three listeners answer on the addresses it reports', async (t) => {
  const { server } = await started(t);
  const { login, gateway, web } = server.addresses;
  assert.equal(new Set([login, gateway, web]).size, 3);
  for (const address of [login, gateway]) {
    assert.match(address, /^http:\/\/localhost:\d+$/);
    assert.deepEqual(await (await fetch(`${address}/health`)).json(), { ok: true });
  }
});

test('the web port serves the build, with the app page for the app own routes', async (t) => {
  const { server, options } = await started(t);
  writeWebBuild(options.webDir);
  const cases = [
    ['/', 200, '<title>Pravik</title>'],
    ['/TaskDetail?id=10001', 200, '<title>Pravik</title>'],
    ['/my/nested/route', 200, '<title>Pravik</title>'],
    ['/static/app.js', 200, 'console.log("app")'],
    ['/static/missing.js', 404, 'Not found'],
  ] as const;
  for (const [url, status, text] of cases) {
    const reply = await fetch(`${server.addresses.web}${url}`);
    assert.equal(reply.status, status, url);
    assert.ok((await reply.text()).includes(text), url);
  }
});

test('without a web build the web port says so', async (t) => {
  const { server, options } = await started(t);
  const reply = await fetch(`${server.addresses.web}/`);
  assert.equal(reply.status, 503);
  assert.ok((await reply.text()).includes(`No web build at ${options.webDir}`));
});

test('a time-out fault holds the request open and still lets the service close', async (t) => {
  const server = await startServer(testOptions(tempDir(t), { testMode: true }));
  let closed = false;
  t.after(() => (closed ? undefined : server.close()));
  const { gateway } = server.addresses;
  await fetch(`${gateway}/__test__/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/health', count: 1, timeout: true }),
  });

  await assert.rejects(fetch(`${gateway}/health`, { signal: AbortSignal.timeout(300) }), { name: 'TimeoutError' });
  assert.equal((await fetch(`${gateway}/health`, { signal: AbortSignal.timeout(2000) })).status, 200);

  // One more held request, then close: it must not wait for that client.
  await fetch(`${gateway}/__test__/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/health', count: 1, timeout: true }),
  });
  const hanging = fetch(`${gateway}/health`).catch((error: unknown) => error);
  await new Promise((resolve) => setTimeout(resolve, 100));
  const closing = performance.now();
  await server.close();
  closed = true;
  assert.ok(performance.now() - closing < 2000);
  assert.ok((await hanging) instanceof Error);
});

test('a port already taken fails the start and frees the ports it had taken', async (t) => {
  const { server } = await started(t);
  const takenPort = Number(new URL(server.addresses.gateway).port);
  const freePort = await unusedPort();
  await assert.rejects(startServer(testOptions(tempDir(t), { loginPort: freePort, gatewayPort: takenPort })), /EADDRINUSE/);
  const probe = createServer();
  await new Promise<void>((resolve, reject) => probe.once('error', reject).listen(freePort, '127.0.0.1', resolve));
  await new Promise((resolve) => probe.close(resolve));
});

test('main.ts starts from environment settings, prints its addresses and stops on SIGTERM', async (t) => {
  const dir = tempDir(t);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PRAVIK_LOGIN_PORT: '0',
      PRAVIK_GATEWAY_PORT: '0',
      PRAVIK_WEB_PORT: '0',
      PRAVIK_DB: path.join(dir, 'state.sqlite'),
      PRAVIK_WEB_DIR: path.join(dir, 'web'),
      PRAVIK_TEST_MODE: '1',
      PRAVIK_LOG_LEVEL: 'warn',
    },
  });
  t.after(() => child.kill('SIGKILL'));
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));

  const gateway = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const found = /business gateway\s+(http:\/\/\S+)/.exec(output);
      if (found?.[1]) resolve(found[1]);
    });
    void exited.then((code) => reject(new Error(`exited with ${code} before listening:\n${output}`)));
  });
  assert.match(output, /login service\s+http:\/\/localhost:\d+/);
  assert.match(output, /13800000001 \/ Pravik2026a/);
  assert.equal((await fetch(`${gateway}/__test__/reset`, { method: 'POST' })).status, 200);

  child.kill('SIGTERM');
  assert.equal(await exited, 0);
});
