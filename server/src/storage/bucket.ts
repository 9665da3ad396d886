import { createHash, randomUUID } from 'node:crypto';
import { createWriteStream, existsSync, linkSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { once } from 'node:events';
import type { Readable } from 'node:stream';
import { finished } from 'node:stream/promises';
import type { BucketOptions } from './bucketOptions.js';
import { objectFile } from './objectKeys.js';

export interface StoredObject {
  /** The object's bytes on disk, to be streamed. */
  file: string;
  size: number;
  contentType: string;
}

interface ObjectFiles {
  data: string;
  type: string;
}

/** A body taken in beside the objects, not yet under its key. */
export interface IncomingObject {
  file: string;
  md5: Buffer;
}

/** Why a body was not taken in: it grew past the object cap. */
export class ObjectTooLarge extends Error {}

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

  private spareFile(): string {
    const spare = path.join(this.options.dir, 'incoming');
    mkdirSync(spare, { recursive: true });
    return path.join(spare, randomUUID());
  }

  /**
   * Streams a body to a file of its own, never holding it whole in memory. Past the object cap it stops
   * reading and fails with `ObjectTooLarge`, leaving nothing behind; the body is not destroyed then, so
   * that the refusal can still be answered on its connection.
   */
  async receive(body: Readable): Promise<IncomingObject> {
    const file = this.spareFile();
    const out = createWriteStream(file);
    const md5 = createHash('md5');
    let bytes = 0;
    try {
      for await (const chunk of body.iterator({ destroyOnReturn: false }) as AsyncIterable<Buffer>) {
        bytes += chunk.length;
        if (bytes > this.options.maxObjectBytes) throw new ObjectTooLarge();
        md5.update(chunk);
        if (!out.write(chunk)) await once(out, 'drain');
      }
      out.end();
      await finished(out);
    } catch (error) {
      out.destroy();
      // Closed first: a file still being opened would otherwise appear after its removal.
      await finished(out).catch(() => undefined);
      rmSync(file, { force: true });
      throw error;
    }
    return { file, md5: md5.digest() };
  }

  discard(incoming: IncomingObject): void {
    rmSync(incoming.file, { force: true });
  }

  /**
   * Puts a received body under its key. With `overwrite` false an object already there stays and the
   * answer is false: the link fails if the name is taken, so two uploads cannot both win.
   */
  commit(files: ObjectFiles, incoming: IncomingObject, contentType: string, overwrite: boolean): boolean {
    mkdirSync(path.dirname(files.data), { recursive: true });
    mkdirSync(path.dirname(files.type), { recursive: true });
    const typeFile = this.spareFile();
    writeFileSync(typeFile, contentType);
    try {
      if (overwrite) {
        // Renamed into place, so a reader never sees half an object.
        renameSync(incoming.file, files.data);
      } else {
        linkSync(incoming.file, files.data);
        rmSync(incoming.file);
      }
    } catch (error) {
      rmSync(typeFile, { force: true });
      this.discard(incoming);
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw error;
    }
    renameSync(typeFile, files.type);
    return true;
  }

  /** Whether an object is stored there, without reading it (vouchers may be large videos). */
  holds(files: ObjectFiles): boolean {
    return existsSync(files.data);
  }

  /** The object's file, size and type; null while it is missing or not complete. */
  find(files: ObjectFiles): StoredObject | null {
    try {
      const contentType = readFileSync(files.type, 'utf8');
      return { file: files.data, size: statSync(files.data).size, contentType };
    } catch {
      return null;
    }
  }
}
