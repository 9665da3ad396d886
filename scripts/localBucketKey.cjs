// The local bucket's key pair: made on first use on this machine and kept in an untracked file, so no
// key is in the repository. The service checks uploads with it, and dev and test builds sign with it.
// Plain CommonJS: Expo's config loader, the service and the scripts all load it, and the config
// loader cannot load TypeScript beyond app.config.ts itself.
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS, see above */
const { randomInt } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const KEY_FILE = path.join(__dirname, '..', 'bucket-key.local.json');
const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const randomText = (length, alphabet = LETTERS_AND_DIGITS) => Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');

function localBucketKey(file = KEY_FILE) {
  if (!fs.existsSync(file)) {
    const key = { keyId: `LOCAL${randomText(11, LETTERS_AND_DIGITS.slice(0, 26))}`, keySecret: randomText(30) };
    // Written aside, then linked into place: when two tools start at once, the first pair wins whole.
    const draft = `${file}.${process.pid}`;
    fs.writeFileSync(draft, `${JSON.stringify(key, null, 2)}\n`, { mode: 0o600 });
    try {
      fs.linkSync(draft, file);
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    } finally {
      fs.rmSync(draft, { force: true });
    }
  }
  const { keyId, keySecret } = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!keyId || !keySecret) throw new Error(`${file} must hold "keyId" and "keySecret"; delete it to make a new pair`);
  return { keyId, keySecret };
}

module.exports = { KEY_FILE, localBucketKey };
