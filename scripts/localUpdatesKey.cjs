// The local update endpoint's signing pair: made on first use on this machine and kept in an untracked
// folder, so no key is in the repository. The local service signs update manifests with the private key;
// dev and test device builds carry the certificate and accept only manifests it verifies.
// Plain CommonJS, like localBucketKey.cjs: Expo's config loader, the service and the scripts load it.
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS, see above */
const fs = require('node:fs');
const path = require('node:path');

const KEY_FOLDER = path.join(__dirname, '..', 'updates-key.local');
const CERTIFICATE_NAME = 'certificate.pem';
const PRIVATE_KEY_NAME = 'private-key.pem';

function makePair(folder) {
  const {
    convertCertificateToCertificatePEM,
    convertKeyPairToPEM,
    generateKeyPair,
    generateSelfSignedCodeSigningCertificate,
  } = require('@expo/code-signing-certificates');
  const keyPair = generateKeyPair();
  const now = new Date();
  const certificate = generateSelfSignedCodeSigningCertificate({
    keyPair,
    validityNotBefore: now,
    validityNotAfter: new Date(now.getFullYear() + 10, now.getMonth(), now.getDate()),
    commonName: 'Pravik local updates',
  });
  // Written aside, then renamed into place: when two tools start at once, one whole pair wins.
  const draft = `${folder}.${process.pid}`;
  fs.mkdirSync(draft, { recursive: true, mode: 0o700 });
  fs.writeFileSync(path.join(draft, PRIVATE_KEY_NAME), convertKeyPairToPEM(keyPair).privateKeyPEM, { mode: 0o600 });
  fs.writeFileSync(path.join(draft, CERTIFICATE_NAME), convertCertificateToCertificatePEM(certificate));
  try {
    fs.renameSync(draft, folder);
  } catch (error) {
    if (!['EEXIST', 'ENOTEMPTY'].includes(error.code)) throw error;
  } finally {
    fs.rmSync(draft, { recursive: true, force: true });
  }
}

function localUpdatesKey(folder = KEY_FOLDER) {
  if (!fs.existsSync(path.join(folder, CERTIFICATE_NAME))) makePair(folder);
  return {
    certificateFile: path.join(folder, CERTIFICATE_NAME),
    privateKeyPem: fs.readFileSync(path.join(folder, PRIVATE_KEY_NAME), 'utf8'),
  };
}

module.exports = { KEY_FOLDER, localUpdatesKey };
