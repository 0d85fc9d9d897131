import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

import type { SqliteFile } from './sqliteEngine';

/** One committed transaction's writing statements, as the earlier store journaled them. */
export interface LegacyJournalEntry {
  seq: number;
  statements: Array<[string, SqlValue[]]>;
}

/** What the earlier store kept of one file: a whole-file snapshot now and then, and a journal since. */
export interface LegacySaved {
  snapshot: { bytes: Uint8Array; seq: number } | null;
  journal: LegacyJournalEntry[];
}

export interface LegacyStore {
  load(name: string): Promise<LegacySaved>;
  /** Forgets the file once its data lives in the new storage. */
  remove(name: string): Promise<void>;
}

/** Test stand-in for the earlier store. */
export function memoryLegacyStore(files: Record<string, LegacySaved> = {}): LegacyStore & { files: Record<string, LegacySaved> } {
  return {
    files,
    async load(name) {
      return files[name] ?? { snapshot: null, journal: [] };
    },
    async remove(name) {
      delete files[name];
    },
  };
}

const LEGACY_DATABASE = 'host-sqlite';
const FILES = 'files';
const JOURNAL = 'journal';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The earlier store in IndexedDB; never creates it when it is not there. */
export function indexedDbLegacyStore(databaseName = LEGACY_DATABASE): LegacyStore {
  const open = () => new Promise<IDBDatabase | null>((resolve, reject) => {
    const req = indexedDB.open(databaseName);
    let fresh = false;
    req.onupgradeneeded = () => {
      fresh = true;
      req.transaction?.abort();
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => (fresh ? resolve(null) : reject(req.error));
  });
  const range = (name: string) => IDBKeyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]);
  const usable = (db: IDBDatabase | null): db is IDBDatabase => !!db && db.objectStoreNames.contains(FILES) && db.objectStoreNames.contains(JOURNAL);

  return {
    async load(name) {
      const db = await open();
      try {
        if (!usable(db)) return { snapshot: null, journal: [] };
        const tx = db.transaction([FILES, JOURNAL], 'readonly');
        const [snapshot, journal] = await Promise.all([
          request(tx.objectStore(FILES).get(name)) as Promise<{ bytes: Uint8Array; seq: number } | undefined>,
          request(tx.objectStore(JOURNAL).getAll(range(name))) as Promise<Array<{ seq: number; text: string }>>,
        ]);
        return { snapshot: snapshot ?? null, journal: journal.map((e) => ({ seq: e.seq, statements: JSON.parse(e.text) })) };
      } finally {
        db?.close();
      }
    },
    async remove(name) {
      const db = await open();
      try {
        if (!usable(db)) return;
        const tx = db.transaction([FILES, JOURNAL], 'readwrite');
        tx.objectStore(FILES).delete(name);
        tx.objectStore(JOURNAL).delete(range(name));
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
        });
      } finally {
        db?.close();
      }
    },
  };
}

/** The file as the earlier store would have opened it: the snapshot with the journal replayed over it. */
function rebuild(SQL: SqlJsStatic, saved: LegacySaved): Database {
  const db = new SQL.Database(saved.snapshot?.bytes);
  const from = saved.snapshot?.seq ?? 0;
  for (const entry of saved.journal.filter((e) => e.seq > from).sort((a, b) => a.seq - b.seq)) {
    db.run('BEGIN');
    try {
      for (const [sql, args] of entry.statements) db.run(sql, args);
      db.run('COMMIT');
    } catch {
      // The earlier store skipped an entry that would not replay; so does this.
      try {
        db.run('ROLLBACK');
      } catch {
        // nothing was open
      }
    }
  }
  return db;
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

function rowsOf(db: Database, sql: string, args: SqlValue[] = []): Array<Record<string, SqlValue>> {
  const stmt = db.prepare(sql, args);
  const rows: Array<Record<string, SqlValue>> = [];
  while (stmt.step()) rows.push(stmt.getAsObject());
  stmt.free();
  return rows;
}

/**
 * Copies what the earlier store holds of one file into the new file, in one transaction, and then
 * forgets it there. A new file that already has tables was filled by an earlier copy whose clean-up
 * did not finish: only the clean-up runs again.
 */
export async function migrateLegacyFile(name: string, file: SqliteFile, store: LegacyStore, loadSql: () => Promise<SqlJsStatic>): Promise<boolean> {
  const saved = await store.load(name);
  if (!saved.snapshot && !saved.journal.length) return false;
  const existing = await file.execute('SELECT count(*) AS n FROM sqlite_master');
  if (Number(existing.rows[0]?.n) > 0) {
    await store.remove(name);
    return false;
  }
  const db = rebuild(await loadSql(), saved);
  try {
    const objects = rowsOf(db, "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY type = 'table' DESC, rowid");
    const sequences = rowsOf(db, "SELECT name FROM sqlite_master WHERE name = 'sqlite_sequence'").length
      ? rowsOf(db, 'SELECT name, seq FROM sqlite_sequence')
      : [];
    await file.runTransaction(async (run) => {
      for (const object of objects) {
        await run(String(object.sql));
        if (object.type !== 'table') continue;
        const stmt = db.prepare(`SELECT * FROM ${quoted(String(object.name))}`);
        const columns = stmt.getColumnNames();
        const insert = `INSERT INTO ${quoted(String(object.name))} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
        try {
          while (stmt.step()) await run(insert, stmt.get() as never);
        } finally {
          stmt.free();
        }
      }
      // Row ids handed out before stay used: the next row still gets a greater one.
      for (const { name: table, seq } of sequences) {
        await run('DELETE FROM sqlite_sequence WHERE name = ?', [table as string]);
        await run('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [table as string, seq as number]);
      }
    });
  } finally {
    db.close();
  }
  await store.remove(name);
  return true;
}
