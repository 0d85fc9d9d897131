// The package declares its API type globally.
import type {} from '@journeyapps/wa-sqlite';

/** A value a statement may bind. */
export type SqlArg = string | number | boolean | null | undefined | Uint8Array;

/** What one statement gives: its rows (queries) and how many rows it changed (writes). */
export interface SqliteResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
}

export type RunStatement = (sql: string, args?: SqlArg[]) => Promise<SqliteResult>;

/** One open database file. */
export interface SqliteFile {
  name: string;
  /** One statement on its own; answers once a write is stored. */
  execute(sql: string, args?: SqlArg[]): Promise<SqliteResult>;
  /** All statements or none; answers once the transaction is stored. */
  transaction(statements: Array<[string, SqlArg[]]>): Promise<SqliteResult[]>;
  /** Runs body between BEGIN and COMMIT, statement by statement; a throw rolls everything back. */
  runTransaction(body: (run: RunStatement) => Promise<void>): Promise<void>;
}

/** Where the engine spends its time, for the host's own diagnostics and benchmarks. */
export interface SqliteEngineStats {
  /** Time inside SQLite, page storage included: statements, commits and rollbacks. */
  sqlMs: number;
  /** Transactions and writing statements that reached storage. */
  commits: number;
  /** Calls answered. */
  calls: number;
}

export interface SqliteEngine {
  open(name: string): Promise<SqliteFile>;
  stats(): Promise<SqliteEngineStats>;
  closeAll(): Promise<void>;
}

const READ_ONLY = /^\s*(select|pragma|explain|with)\b/i;
const STATEMENT_CACHE_LIMIT = 64;
const INT32 = 2 ** 31;

type SqliteValue = number | string | Uint8Array | bigint | null;

function bindable(value: unknown): SqliteValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  // Whole numbers beyond 32 bits would otherwise be stored as floating point.
  if (typeof value === 'number') return Number.isSafeInteger(value) && (value >= INT32 || value < -INT32) ? BigInt(value) : value;
  if (typeof value === 'string' || value instanceof Uint8Array) return value;
  return String(value);
}

function readable(value: unknown): unknown {
  if (typeof value !== 'bigint') return value;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value.toString();
}

export type SerialQueue = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * Runs queued work one piece at a time. The WebAssembly build suspends inside SQLite while storage
 * answers, and cannot enter it again meanwhile: every file of one build shares one queue.
 */
export function serialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const next = tail.then(work, work);
    tail = next.catch(() => undefined);
    return next;
  };
}

const SQLITE_BUSY = 5;
const BUSY_WAIT_MS = [5, 10, 20, 50, 100];
const BUSY_GIVE_UP_MS = 20000;

const isBusy = (error: unknown) => (Number((error as { code?: unknown })?.code) & 0xff) === SQLITE_BUSY;

/** Another tab holds the file: wait and try again, as the page storage asks. */
async function whileBusy<T>(work: () => Promise<T>): Promise<T> {
  const startedAt = Date.now();
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await work();
    } catch (error) {
      if (!isBusy(error) || Date.now() - startedAt > BUSY_GIVE_UP_MS) throw error;
      await new Promise((resolve) => setTimeout(resolve, BUSY_WAIT_MS[Math.min(attempt, BUSY_WAIT_MS.length - 1)]));
    }
  }
}

export interface ConnectionOptions {
  api: SQLiteAPI;
  /** The handle sqlite3.open_v2 gave. */
  db: number;
  name: string;
  stats: SqliteEngineStats;
  queue: SerialQueue;
}

/** One SQLite connection: prepared statements kept, calls queued, results as plain rows. */
export function connectionFile({ api, db, name, stats, queue }: ConnectionOptions): SqliteFile & { close(): Promise<void> } {
  const prepared = new Map<string, number>();

  const statementFor = async (sql: string): Promise<number | null> => {
    const known = prepared.get(sql);
    if (known !== undefined) {
      prepared.delete(sql);
      prepared.set(sql, known);
      return known;
    }
    const iterator = api.statements(db, sql, { unscoped: true })[Symbol.asyncIterator]();
    const first = await iterator.next();
    await iterator.return?.();
    if (first.done || !first.value) return null;
    if (prepared.size >= STATEMENT_CACHE_LIMIT) {
      const [oldest, stmt] = prepared.entries().next().value as [string, number];
      prepared.delete(oldest);
      await api.finalize(stmt);
    }
    prepared.set(sql, first.value);
    return first.value;
  };

  const runOne: RunStatement = async (sql, args = []) => {
    const stmt = await statementFor(sql);
    if (stmt === null) return { rows: [], rowsAffected: 0 };
    try {
      api.clear_bindings(stmt);
      api.bind_collection(stmt, args.map(bindable) as never);
      const rows: Record<string, unknown>[] = [];
      let columns: string[] | undefined;
      while ((await api.step(stmt)) === 100 /* SQLITE_ROW */) {
        columns ??= api.column_names(stmt);
        const values = api.row(stmt);
        const row: Record<string, unknown> = {};
        columns.forEach((column, i) => {
          row[column] = readable(values[i]);
        });
        rows.push(row);
      }
      return { rows, rowsAffected: READ_ONLY.test(sql) ? 0 : api.changes(db) };
    } finally {
      await api.reset(stmt).catch(() => undefined);
    }
  };

  const timed = async <T>(work: () => Promise<T>, writes: boolean): Promise<T> => {
    const startedAt = performance.now();
    try {
      const value = await work();
      if (writes) stats.commits += 1;
      return value;
    } finally {
      stats.sqlMs += performance.now() - startedAt;
      stats.calls += 1;
    }
  };

  const plain = async (sql: string) => {
    await runOne(sql);
  };

  const rollback = async () => {
    // A failed COMMIT may already have ended the transaction.
    if (!api.get_autocommit(db)) await plain('ROLLBACK').catch(() => undefined);
  };

  /** The write lock is taken at BEGIN, so only BEGIN ever meets another tab's transaction. */
  const inTransaction = async <T>(body: () => Promise<T>): Promise<T> => {
    await whileBusy(() => plain('BEGIN IMMEDIATE'));
    try {
      const value = await body();
      await plain('COMMIT');
      return value;
    } catch (error) {
      await rollback();
      throw error;
    }
  };

  return {
    name,
    execute: (sql, args = []) => queue(() => timed(() => whileBusy(() => runOne(sql, args)), !READ_ONLY.test(sql))),
    transaction: (list) => queue(() => timed(() => inTransaction(async () => {
      const results: SqliteResult[] = [];
      for (const [sql, args] of list) results.push(await runOne(sql, args));
      return results;
    }), list.some(([sql]) => !READ_ONLY.test(sql)))),
    runTransaction: (body) => queue(() => timed(() => inTransaction(() => body(runOne)), true)),
    close: () => queue(async () => {
      for (const stmt of prepared.values()) await api.finalize(stmt).catch(() => undefined);
      prepared.clear();
      await api.close(db);
    }),
  };
}

export interface SqliteCoreOptions {
  api: SQLiteAPI;
  /** Opens the named file; the pragmas that suit its storage are set here. */
  openDb(name: string): Promise<number>;
  /** Runs once for a file before its first statement (moving old data in, for one). */
  prepareFile?(name: string, file: SqliteFile): Promise<void>;
}

/** Every file the host has open, one connection each. */
export function createSqliteCore({ api, openDb, prepareFile }: SqliteCoreOptions): SqliteEngine {
  const stats: SqliteEngineStats = { sqlMs: 0, commits: 0, calls: 0 };
  const files = new Map<string, Promise<SqliteFile & { close(): Promise<void> }>>();
  const queue = serialQueue();

  const load = async (name: string) => {
    const file = connectionFile({ api, db: await queue(() => openDb(name)), name, stats, queue });
    try {
      await prepareFile?.(name, file);
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
    return file;
  };

  return {
    open(name) {
      let file = files.get(name);
      if (!file) {
        file = load(name);
        files.set(name, file);
        file.catch(() => files.delete(name));
      }
      return file;
    },
    async stats() {
      return { ...stats };
    },
    async closeAll() {
      const opened = [...files.values()];
      files.clear();
      await Promise.all(opened.map((file) => file.then((f) => f.close(), () => undefined)));
    },
  };
}
