import type { Database, SqlJsStatic, SqlValue, Statement } from 'sql.js';

/** A value a statement may bind. */
export type SqlArg = string | number | boolean | null | undefined | Uint8Array;

/** What one statement gives: its rows (queries) and how many rows it changed (writes). */
export interface SqliteResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
}

/** One committed transaction's writing statements, kept until a snapshot of the file covers it. */
export interface JournalEntry {
  seq: number;
  statements: Array<[string, SqlArg[]]>;
}

/** Where database files live between page loads. */
export interface SqliteFileStore {
  load(name: string): Promise<{ snapshot: { bytes: Uint8Array; seq: number } | null; journal: JournalEntry[] }>;
  /** Resolves once the entry is in the store's hands: a page reload can no longer lose it. */
  append(name: string, entry: JournalEntry): Promise<void>;
  /** Stores the whole file and drops the journal entries it covers, in one step. */
  saveSnapshot(name: string, bytes: Uint8Array, seq: number): Promise<void>;
}

export interface SqliteEngineOptions {
  store: SqliteFileStore;
  loadSql: () => Promise<SqlJsStatic>;
  /** Quiet time after the last write before the whole file is written back. */
  snapshotDelay?: number;
  /** Longest time a write waits for the whole file to be written back. */
  snapshotMaxWait?: number;
}

export type RunStatement = (sql: string, args?: SqlArg[]) => SqliteResult;

/** One open database file. */
export interface SqliteFile {
  name: string;
  /** One statement on its own; answers once a write is journaled. */
  execute(sql: string, args?: SqlArg[]): Promise<SqliteResult>;
  /** All statements or none; answers once the committed writes are journaled. */
  transaction(statements: Array<[string, SqlArg[]]>): Promise<SqliteResult[]>;
  /** Runs body between BEGIN and COMMIT; a throw rolls everything back. */
  runTransaction(body: (run: RunStatement) => void): Promise<void>;
  /** Writes the whole file back now. */
  flush(): Promise<void>;
  close(): void;
}

/** Where the engine spends its time, for the host's own diagnostics and benchmarks. */
export interface SqliteEngineStats {
  /** Time inside sql.js: statements, commits and rollbacks. */
  sqlMs: number;
  /** Time waiting for journal entries to be stored. */
  journalMs: number;
  /** Time exporting and storing whole files. */
  snapshotMs: number;
  snapshots: number;
  commits: number;
}

export interface SqliteEngine {
  stats: SqliteEngineStats;
  open(name: string): Promise<SqliteFile>;
  flushAll(): Promise<void>;
  closeAll(): void;
}

const READ_ONLY = /^\s*(select|pragma|explain)\b/i;
const STATEMENT_CACHE_LIMIT = 64;

function bindable(value: SqlArg | unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  return String(value);
}

function applyPragmas(db: Database) {
  // The file lives in memory: a rollback journal on the in-memory file system only costs time.
  db.run('PRAGMA journal_mode = MEMORY');
  db.run('PRAGMA synchronous = OFF');
}

/** A failed COMMIT may already have ended the transaction; then there is nothing to roll back. */
function rollbackQuietly(db: Database) {
  try {
    db.run('ROLLBACK');
  } catch {
    // no transaction was open
  }
}

function openedFile(name: string, db: Database, seqAt: number, savedAt: number, options: SqliteEngineOptions, stats: SqliteEngineStats): SqliteFile {
  let seq = seqAt;
  let savedSeq = savedAt;
  let firstUnsavedAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let saving: Promise<void> = Promise.resolve();
  const delay = options.snapshotDelay ?? 1000;
  const maxWait = options.snapshotMaxWait ?? 5000;

  interface Prepared {
    stmt: Statement;
    readOnly: boolean;
  }
  const statements = new Map<string, Prepared>();

  const prepared = (sql: string): Prepared => {
    let entry = statements.get(sql);
    if (!entry) {
      if (statements.size >= STATEMENT_CACHE_LIMIT) {
        const [oldest, oldestEntry] = statements.entries().next().value as [string, Prepared];
        oldestEntry.stmt.free();
        statements.delete(oldest);
      }
      entry = { stmt: db.prepare(sql), readOnly: READ_ONLY.test(sql) };
      statements.set(sql, entry);
    }
    return entry;
  };

  /** Runs one statement; a write also goes into writes, with its bound values, for the journal. */
  const runOne = (sql: string, args: SqlArg[] = [], writes?: Array<[string, SqlArg[]]>): SqliteResult => {
    const { stmt, readOnly } = prepared(sql);
    const values = args.map(bindable);
    try {
      stmt.bind(values);
      const rows: Record<string, unknown>[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      if (readOnly) return { rows, rowsAffected: 0 };
      writes?.push([sql, values as SqlArg[]]);
      return { rows, rowsAffected: db.getRowsModified() };
    } finally {
      stmt.reset();
    }
  };

  const dropStatements = () => {
    statements.forEach((entry) => entry.stmt.free());
    statements.clear();
  };

  const snapshot = (): Promise<void> => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (savedSeq === seq) return saving;
    const startedAt = performance.now();
    const bytes = db.export();
    const upTo = seq;
    firstUnsavedAt = 0;
    stats.snapshots += 1;
    saving = saving
      .then(() => options.store.saveSnapshot(name, bytes, upTo))
      .then(() => {
        savedSeq = Math.max(savedSeq, upTo);
        stats.snapshotMs += performance.now() - startedAt;
      })
      .catch(() => {
        // The journal still holds these writes; the next snapshot tries again.
      });
    return saving;
  };

  const scheduleSnapshot = () => {
    const now = Date.now();
    if (!firstUnsavedAt) firstUnsavedAt = now;
    if (timer) clearTimeout(timer);
    const wait = Math.max(0, Math.min(delay, firstUnsavedAt + maxWait - now));
    timer = setTimeout(() => void snapshot(), wait);
  };

  const commit = async (writes: Array<[string, SqlArg[]]>) => {
    if (!writes.length) return;
    seq += 1;
    const entry: JournalEntry = { seq, statements: writes };
    scheduleSnapshot();
    const startedAt = performance.now();
    await options.store.append(name, entry);
    stats.journalMs += performance.now() - startedAt;
    stats.commits += 1;
  };

  const runTransaction = async (body: (run: RunStatement) => void) => {
    const writes: Array<[string, SqlArg[]]> = [];
    const startedAt = performance.now();
    db.run('BEGIN');
    try {
      body((sql, args = []) => runOne(sql, args, writes));
      db.run('COMMIT');
    } catch (error) {
      rollbackQuietly(db);
      throw error;
    } finally {
      stats.sqlMs += performance.now() - startedAt;
    }
    await commit(writes);
  };

  return {
    name,
    async execute(sql, args = []) {
      const startedAt = performance.now();
      const writes: Array<[string, SqlArg[]]> = [];
      let result: SqliteResult;
      try {
        result = runOne(sql, args, writes);
      } finally {
        stats.sqlMs += performance.now() - startedAt;
      }
      await commit(writes);
      return result;
    },
    async transaction(list) {
      const results: SqliteResult[] = [];
      await runTransaction((run) => {
        for (const [sql, args] of list) results.push(run(sql, args));
      });
      return results;
    },
    runTransaction,
    flush: snapshot,
    close() {
      if (timer) clearTimeout(timer);
      dropStatements();
      db.close();
    },
  };
}

/** sql.js databases kept in a file store: a journal entry per committed transaction, the whole file now and then. */
export function createSqliteEngine(options: SqliteEngineOptions): SqliteEngine {
  const files = new Map<string, Promise<SqliteFile>>();
  const stats: SqliteEngineStats = { sqlMs: 0, journalMs: 0, snapshotMs: 0, snapshots: 0, commits: 0 };
  let sqlJs: Promise<SqlJsStatic> | undefined;

  const load = async (name: string): Promise<SqliteFile> => {
    sqlJs ??= options.loadSql();
    const SQL = await sqlJs;
    const stored = await options.store.load(name);
    const db = new SQL.Database(stored.snapshot?.bytes);
    applyPragmas(db);
    const snapshotSeq = stored.snapshot?.seq ?? 0;
    let seq = snapshotSeq;
    const replay = new Map<string, Statement>();
    for (const entry of stored.journal.filter((e) => e.seq > snapshotSeq).sort((a, b) => a.seq - b.seq)) {
      db.run('BEGIN');
      try {
        for (const [sql, args] of entry.statements) {
          let stmt = replay.get(sql);
          if (!stmt) {
            stmt = db.prepare(sql);
            replay.set(sql, stmt);
          }
          stmt.run(args.map(bindable));
        }
        db.run('COMMIT');
      } catch {
        rollbackQuietly(db);
      }
      seq = entry.seq;
    }
    replay.forEach((stmt) => stmt.free());
    let savedSeq = snapshotSeq;
    if (seq > snapshotSeq) {
      // Fold the replayed journal into a fresh snapshot so it does not grow across loads.
      const saved = await options.store.saveSnapshot(name, db.export(), seq).then(() => true, () => false);
      if (saved) savedSeq = seq;
    }
    return openedFile(name, db, seq, savedSeq, options, stats);
  };

  return {
    stats,
    open(name) {
      let file = files.get(name);
      if (!file) {
        file = load(name);
        files.set(name, file);
        file.catch(() => files.delete(name));
      }
      return file;
    },
    async flushAll() {
      const opened = await Promise.allSettled([...files.values()]);
      await Promise.all(opened.map((o) => (o.status === 'fulfilled' ? o.value.flush() : undefined)));
    },
    closeAll() {
      const opened = [...files.values()];
      files.clear();
      opened.forEach((file) => file.then((f) => f.close(), () => undefined));
    },
  };
}
