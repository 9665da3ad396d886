import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// Published updates are `expo export` folders, laid out as
// <updates dir>/<environment>/<runtime version>/<update name>/metadata.json (and the files it lists);
// the newest name in sort order is the one served.

export const PLATFORMS = ['android', 'ios'] as const;
export type UpdatePlatform = (typeof PLATFORMS)[number];

export interface UpdateFile {
  /** The path inside the update folder, as metadata.json lists it. */
  path: string;
  /** Base64url SHA-256 of the content, which the client checks. */
  hash: string;
  /** The client's storage key for the file. */
  key: string;
  extension: string;
}

export interface PublishedUpdate {
  /** The update's folder name. */
  name: string;
  id: string;
  createdAt: string;
  launchAsset: UpdateFile;
  assets: UpdateFile[];
}

interface ExportMetadata {
  fileMetadata?: Partial<Record<UpdatePlatform, { bundle?: string; assets?: { path: string; ext: string }[] }>>;
}

/** A runtime version is a folder name: it may not climb out of its environment's folder. */
export const RUNTIME_VERSION = /^(?!\.{1,2}$)[0-9A-Za-z._-]{1,64}$/;

/** An id in UUID form, fixed by the update's content. */
function idOf(name: string, metadata: string): string {
  const hex = createHash('sha256').update(name).update('\0').update(metadata).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

function fileOf(folder: string, relative: string, extension: string): UpdateFile {
  const content = fs.readFileSync(path.join(folder, relative));
  return {
    path: relative,
    hash: createHash('sha256').update(content).digest('base64url'),
    key: createHash('md5').update(content).digest('hex'),
    extension,
  };
}

export class UpdateStore {
  constructor(private readonly dir: string) {}

  private releaseFolder(env: string, runtimeVersion: string): string {
    return path.join(this.dir, env, runtimeVersion);
  }

  /** The update of that name, or null when it is not published for that platform. */
  find(env: string, runtimeVersion: string, platform: UpdatePlatform, name: string): PublishedUpdate | null {
    const folder = path.join(this.releaseFolder(env, runtimeVersion), name);
    const metadataFile = path.join(folder, 'metadata.json');
    if (!fs.existsSync(metadataFile)) return null;
    const text = fs.readFileSync(metadataFile, 'utf8');
    const files = (JSON.parse(text) as ExportMetadata).fileMetadata?.[platform];
    if (!files?.bundle) return null;
    return {
      name,
      id: idOf(name, text),
      createdAt: fs.statSync(metadataFile).mtime.toISOString(),
      launchAsset: fileOf(folder, files.bundle, path.extname(files.bundle).slice(1)),
      assets: (files.assets ?? []).map((asset) => fileOf(folder, asset.path, asset.ext)),
    };
  }

  /** The newest update published for the platform, or null. */
  latest(env: string, runtimeVersion: string, platform: UpdatePlatform): PublishedUpdate | null {
    const folder = this.releaseFolder(env, runtimeVersion);
    if (!fs.existsSync(folder)) return null;
    const names = fs
      .readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    for (const name of names.sort().reverse()) {
      const update = this.find(env, runtimeVersion, platform, name);
      if (update) return update;
    }
    return null;
  }

  /** A file of a published update, only when the update lists it; null otherwise. */
  file(
    env: string,
    runtimeVersion: string,
    platform: UpdatePlatform,
    name: string,
    relative: string,
  ): { file: string; extension: string } | null {
    const names = fs.existsSync(this.releaseFolder(env, runtimeVersion)) ? fs.readdirSync(this.releaseFolder(env, runtimeVersion)) : [];
    if (!names.includes(name)) return null;
    const update = this.find(env, runtimeVersion, platform, name);
    const listed = update && [update.launchAsset, ...update.assets].find((candidate) => candidate.path === relative);
    return listed ? { file: path.join(this.releaseFolder(env, runtimeVersion), name, listed.path), extension: listed.extension } : null;
  }
}
