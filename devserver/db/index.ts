/*
 * Opens the SQLite database, creating the folder for a file path, and brings its schema up to
 * date, reporting whether it started at version 0.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

import { MIGRATIONS } from './migrations.ts';

export type Db = Database.Database;

export interface OpenedDb {
  db: Db;
  // True when the file was new, so the caller seeds it.
  fresh: boolean;
}

export function migrate(db: Db): number {
  const from = db.pragma('user_version', { simple: true }) as number;
  for (let version = from; version < MIGRATIONS.length; version++) {
    // An entry and its version number commit together, so after a failure the next open resumes at
    // the entry that failed.
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  return from;
}

export function openDb(path: string): OpenedDb {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const from = migrate(db);
  return { db, fresh: from === 0 };
}
