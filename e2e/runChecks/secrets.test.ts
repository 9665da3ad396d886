// Runs after the journeys (e2e/run.ts): what their pages printed, the web build they ran and the
// tracked files must hold none of the secrets the journeys met or the builds were given.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { localUploadKey } from '../../app.config';
import { REPO_ROOT } from '../../scripts/webBuild';
import { PUBLISHING_SECRETS } from '../support/publishingSecrets';
import { journeyLogs, printedLines } from '../support/journeyLogs';
import { passwordsIn, type SecretKind } from '../support/secretLog';
import { COURIERS } from '../support/service';

interface Secret {
  kind: SecretKind;
  value: string;
}

const CONSOLE_DIR = process.env.E2E_CONSOLE_DIR;
const WEB_BUILD = process.env.E2E_WEB_BUILD;

/** The kinds of the secrets that occur in the text, each once; never the secrets themselves. */
function kindsIn(text: string | Buffer, secrets: Secret[]): SecretKind[] {
  return [...new Set(secrets.filter(({ value }) => text.includes(value)).map(({ kind }) => kind))];
}

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });

const logs = journeyLogs();
const met: Secret[] = [...logs.values()].flat().flatMap((line) => ('secret' in line ? [{ kind: line.secret, value: line.value }] : []));
const passwords: Secret[] = Object.values(COURIERS).map(({ password }) => ({ kind: 'password', value: password }));
const uploadSecret: Secret = { kind: 'object-storage secret', value: localUploadKey().PRAVIK_UPLOAD_KEY_SECRET! };
const publishing: Secret[] = Object.values(PUBLISHING_SECRETS).map((value) => ({ kind: 'publishing secret', value }));

describe('secrets', () => {
  it('the scan names the kind of a secret it finds, and finds passwords in both body formats', () => {
    const secrets: Secret[] = [...passwords, { kind: 'session id', value: 'A1B2C3D4E5' }];
    assert.deepEqual(kindsIn('log: {"Cookie":"JSESSIONID=A1B2C3D4E5"} Pravik2026b', secrets), ['password', 'session id']);
    assert.deepEqual(kindsIn('nothing to see', secrets), []);
    assert.deepEqual(passwordsIn('username=1&password=Kuai%2Bdi&state=mobile'), ['Kuai+di']);
    assert.deepEqual(passwordsIn('{"oldPassword":"a1b2c3","newPassword":"d4e5f6","name":"x"}'), ['a1b2c3', 'd4e5f6']);
  });

  it('the journeys recorded their pages and met the session ids handed out', { skip: !CONSOLE_DIR && 'run by e2e/run.ts' }, () => {
    assert.ok(logs.size > 0, 'no journey recorded a page');
    const signsIn = [...logs.values()].some((lines) => lines.some((line) => 'secret' in line && line.secret === 'password'));
    if (signsIn)
      assert.ok(
        met.some(({ kind }) => kind === 'session id'),
        'journeys signed in, yet no session id was seen',
      );
  });

  describe('the console of each journey holds no password, session id, cookie value or object-storage secret', () => {
    const secrets = [...passwords, ...met, uploadSecret];
    for (const [journey, lines] of logs) {
      it(journey, () => {
        const printed = printedLines(lines).join('\n');
        assert.deepEqual(kindsIn(printed, secrets), [], `the console of ${journey} holds a secret of these kinds`);
      });
    }
  });

  it('the web build holds no password, session id or secret of the publishing tools', { skip: !WEB_BUILD && 'run by e2e/run.ts' }, () => {
    // The build the journeys ran, and those they made beside it (a release build).
    const parent = path.dirname(WEB_BUILD!);
    const builds = readdirSync(parent)
      .filter((name) => name === path.basename(WEB_BUILD!) || name === `${path.basename(WEB_BUILD!)}-release`)
      .map((name) => path.join(parent, name));
    assert.ok(builds.length > 0, 'no web build to scan');
    const secrets = [...passwords, ...met.filter(({ kind }) => kind === 'password' || kind === 'session id'), ...publishing];
    const found = builds
      .flatMap(files)
      .flatMap((file) => kindsIn(readFileSync(file), secrets).map((kind) => `${path.relative(REPO_ROOT, file)}: ${kind}`));
    assert.deepEqual(found, []);
  });

  it('no tracked file holds an upload key secret', () => {
    const configured = [
      process.env.PRAVIK_UPLOAD_KEY_SECRET,
      process.env.PRAVIK_BUCKET_KEY_SECRET,
      localSetting('PRAVIK_UPLOAD_KEY_SECRET'),
    ];
    const secrets = [uploadSecret, ...configured.flatMap((value) => (value ? [{ kind: uploadSecret.kind, value }] : []))];
    const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: REPO_ROOT, encoding: 'utf8' }).split('\0').filter(Boolean);
    const found = tracked
      .map((file) => path.join(REPO_ROOT, file))
      .filter((file) => existsSync(file) && statSync(file).isFile())
      .filter((file) => kindsIn(readFileSync(file), secrets).length > 0)
      .map((file) => path.relative(REPO_ROOT, file));
    assert.deepEqual(found, []);
  });
});

function localSetting(name: string): string | undefined {
  const file = path.join(REPO_ROOT, 'settings.local.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string | undefined>)[name] : undefined;
}
