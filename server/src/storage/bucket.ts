import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BucketOptions } from './bucketOptions.js';
import { objectFile } from './objectKeys.js';

export interface StoredObject {
  data: Buffer;
  contentType: string;
}

interface ObjectFiles {
  data: string;
  type: string;
}

/** The local bucket: each object's bytes under data/, its content type under types/, by key. */
export class Bucket {
  /** The secret uploads must be signed with; the control API can change it for a journey. */
  keySecret: string;

  constructor(readonly options: BucketOptions) {
    this.keySecret = options.keySecret;
  }

  /** Back to the configured secret. Stored objects stay, as they would in a real bucket. */
  reset(): void {
    this.keySecret = this.options.keySecret;
  }

  /** Where the key's object lives; null for a key that this bucket refuses. */
  filesOf(key: string): ObjectFiles | null {
    const data = objectFile(path.join(this.options.dir, 'data'), key);
    const type = objectFile(path.join(this.options.dir, 'types'), key);
    return data && type ? { data, type } : null;
  }

  put(files: ObjectFiles, data: Buffer, contentType: string): void {
    // Written aside and renamed, so a reader never sees half an object.
    const spare = path.join(this.options.dir, 'incoming');
    mkdirSync(spare, { recursive: true });
    const write = (file: string, content: Buffer | string) => {
      const temporary = path.join(spare, randomUUID());
      writeFileSync(temporary, content);
      mkdirSync(path.dirname(file), { recursive: true });
      renameSync(temporary, file);
    };
    write(files.type, contentType);
    write(files.data, data);
  }

  /** Whether an object is stored there, without reading it (vouchers may be large videos). */
  holds(files: ObjectFiles): boolean {
    return existsSync(files.data);
  }

  read(files: ObjectFiles): StoredObject | null {
    try {
      return { data: readFileSync(files.data), contentType: readFileSync(files.type, 'utf8') };
    } catch {
      return null;
    }
  }
}
