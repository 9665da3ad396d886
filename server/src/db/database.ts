import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA_VERSION, createTables, dropTables } from './schema.js';
import { type SeedOptions, seedDatabase } from './seed/seed.js';

export type Db = Database.Database;

export interface OpenedDatabase {
  db: Db;
  /** True when this open created the tables and the demo data. */
  seeded: boolean;
}

/**
 * Opens the state file, creating and seeding it when it is new, half-written or
 * of another schema version; a file of the current version is kept as it is.
 */
export function openDatabase(file: string, seed: SeedOptions): OpenedDatabase {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    const version = db.pragma('user_version', { simple: true });
    if (version === SCHEMA_VERSION) return { db, seeded: false };
    rebuildDatabase(db, seed);
    return { db, seeded: true };
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Drops every table and seeds afresh in one transaction, so a crash midway
 * leaves the old data, or a file that the next start rebuilds.
 */
export function rebuildDatabase(db: Db, seed: SeedOptions): void {
  db.transaction(() => {
    dropTables(db);
    createTables(db);
    seedDatabase(db, seed);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
