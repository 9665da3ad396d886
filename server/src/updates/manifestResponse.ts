/*
 * Builds the answer to an update check. `manifestOf` turns a published update into a manifest
 * part, taking each file's address from the caller's `urlOf`, and `NO_UPDATE` is the ready-made
 * part for when there is nothing to offer. `multipartOf` then serializes either one, has
 * `signatureOf` sign that text when a key is given, and wraps it in a boundary.
 */
import { randomBytes, sign } from 'node:crypto';
import type { PublishedUpdate, UpdateFile } from './updateStore.js';

// The Expo Updates protocol, version 1: one multipart/mixed part, either the update's manifest or a
// directive, signed (RSA PKCS #1 v1.5 with SHA-256) when the client asks for a signature.

const CONTENT_TYPES: Record<string, string> = {
  hbc: 'application/javascript',
  js: 'application/javascript',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ttf: 'font/ttf',
  otf: 'font/otf',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  json: 'application/json',
};

/**
 * Takes the extension without its dot and ignores case: `PNG` gives image/png, and `bin`, which
 * the table lacks, gives application/octet-stream.
 */
export const contentTypeOf = (extension: string) => CONTENT_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';

export interface Signing {
  privateKeyPem: string;
  keyId: string;
}

export interface ManifestPart {
  name: 'manifest' | 'directive';
  body: object;
}

export function manifestOf(
  update: PublishedUpdate,
  runtimeVersion: string,
  urlOf: (file: UpdateFile) => string,
  env: string,
): ManifestPart {
  // `UpdateFile.extension` holds no dot, so it is put back here: `png` goes out as `.png`.
  const asset = (file: UpdateFile) => ({
    hash: file.hash,
    key: file.key,
    fileExtension: `.${file.extension}`,
    contentType: contentTypeOf(file.extension),
    url: urlOf(file),
  });
  return {
    name: 'manifest',
    body: {
      id: update.id,
      createdAt: update.createdAt,
      runtimeVersion,
      launchAsset: {
        hash: update.launchAsset.hash,
        key: update.launchAsset.key,
        contentType: 'application/javascript',
        url: urlOf(update.launchAsset),
      },
      assets: update.assets.map(asset),
      metadata: {},
      extra: { env },
    },
  };
}

export const NO_UPDATE: ManifestPart = { name: 'directive', body: { type: 'noUpdateAvailable' } };

export const signatureOf = (text: string, { privateKeyPem, keyId }: Signing) =>
  `sig="${sign('sha256', Buffer.from(text), privateKeyPem).toString('base64')}", keyid="${keyId}"`;

/** The answer's body and content type; signed when `signing` is given. */
export function multipartOf(part: ManifestPart, signing: Signing | null): { contentType: string; body: string } {
  // Twelve random bytes make 24 hex digits, so the boundary practically cannot turn up inside the
  // JSON it encloses.
  const boundary = `pravik-${randomBytes(12).toString('hex')}`;
  // Serialized once, because the signature covers exactly these characters; a body serialized
  // differently from the signed text would fail the client's check.
  const text = JSON.stringify(part.body);
  const headers = [
    `content-disposition: form-data; name="${part.name}"`,
    'content-type: application/json; charset=utf-8',
    ...(signing ? [`expo-signature: ${signatureOf(text, signing)}`] : []),
  ];
  return {
    contentType: `multipart/mixed; boundary=${boundary}`,
    body: `--${boundary}\r\n${headers.join('\r\n')}\r\n\r\n${text}\r\n--${boundary}--\r\n`,
  };
}
