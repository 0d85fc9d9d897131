import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type StandInDb = Database.Database;

/** The stand-in's data: one SQLite file in the data folder. */
export function openDatabase(dataDir: string): StandInDb {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'stand-in.db'));
  db.pragma('journal_mode = WAL');
  return db;
}
