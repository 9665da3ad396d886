import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface TableChecksum {
  rows: number;
  /** sha256 over every row in rowid order: any change to the table changes it. */
  checksum: string;
}

/** Row count and content hash of every table, so tests can tell whether a request changed the data. */
export function tableChecksums(db: Database.Database): Record<string, TableChecksum> {
  const names = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all() as string[];
  const result: Record<string, TableChecksum> = {};
  for (const name of names) {
    const hash = createHash('sha256');
    let rows = 0;
    const quoted = `"${name.replaceAll('"', '""')}"`;
    for (const row of db.prepare(`SELECT * FROM ${quoted} ORDER BY rowid`).iterate()) {
      hash.update(JSON.stringify(row, (_key, value) => (Buffer.isBuffer(value) ? value.toString('base64') : value)));
      hash.update('\n');
      rows += 1;
    }
    result[name] = { rows, checksum: hash.digest('hex') };
  }
  return result;
}
