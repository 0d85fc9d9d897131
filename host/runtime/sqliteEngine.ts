// The package declares its API type globally.
import type {} from '@journeyapps/wa-sqlite';

import type { LegacySaved, LegacyStore } from './sqliteLegacy';
import type { PageStore, PageTrackingVFS, StoredFile } from './sqlitePages';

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
  /** What the merchant must hear once about this file (its earlier copy was unreadable and set aside); then nothing. */
  takeNotice?(): string | undefined;
}

/** Said once when an earlier copy of the book could not be read: the book starts empty and the next sync fills it. */
export const UNREADABLE_COPY_NOTICE = '本地数据已损坏，已另行保存并重新建立，下次同步将从服务器恢复';

/** Where the engine spends its time, for the host's own diagnostics and benchmarks. */
export interface SqliteEngineStats {
  /** Time inside SQLite: statements, commits and rollbacks. */
  sqlMs: number;
  /** Time storing journal entries before answering. */
  journalMs: number;
  /** Time storing changed pages, and how many writes and pages. */
  pageMs: number;
  pageWrites: number;
  pagesWritten: number;
  /** Answered calls that changed something. */
  commits: number;
  calls: number;
}

export interface SqliteEngine {
  open(name: string): Promise<SqliteFile>;
  stats(): Promise<SqliteEngineStats>;
  /** Stores every file's changed pages now. */
  flushAll(): Promise<void>;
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

/** Runs queued work one piece at a time: one caller's transaction never interleaves another's. */
export function serialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const next = tail.then(work, work);
    tail = next.catch(() => undefined);
    return next;
  };
}

const isWrite = (sql: string) => !READ_ONLY.test(sql);

export interface ConnectionOptions {
  api: SQLiteAPI;
  /** The handle sqlite3.open_v2 gave. */
  db: number;
  name: string;
  stats: SqliteEngineStats;
  queue: SerialQueue;
  /** Makes a committed call's writes durable; the call is answered after it. */
  committed(statements: Array<[string, SqlArg[]]>): Promise<void>;
}

export interface OpenFile extends SqliteFile {
  /** Runs statements without journaling them: replaying what the journal already holds. */
  replay(statements: Array<[string, SqlArg[]]>): Promise<void>;
  close(): Promise<void>;
  /**
   * Inside a queued call: drops this connection and works on a new one from now on, given what the
   * store holds (its statements replayed unjournaled). Nothing of the calls the store lost stays visible.
   */
  reopenNow(open: () => Promise<number>, statements: Array<Array<[string, SqlArg[]]>>): Promise<void>;
}

/** The browser refused to store more: the phone's storage is full. */
export const STORAGE_FULL_MESSAGE = '手机存储空间不足，数据未能保存，请清理空间后重试';

const isStorageFull = (error: unknown) => {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || /quota|full|storage/i.test(String(message ?? ''));
};

/** One SQLite connection: prepared statements kept, calls queued, results as plain rows. */
export function connectionFile({ api, db: opened, name, stats, queue, committed }: ConnectionOptions): OpenFile {
  const prepared = new Map<string, number>();
  let db = opened;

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

  const timed = async <T>(work: (writes: Array<[string, SqlArg[]]>) => Promise<T>): Promise<T> => {
    const writes: Array<[string, SqlArg[]]> = [];
    const startedAt = performance.now();
    let value: T;
    try {
      value = await work(writes);
    } finally {
      stats.sqlMs += performance.now() - startedAt;
      stats.calls += 1;
    }
    if (writes.length) {
      await committed(writes);
      stats.commits += 1;
    }
    return value;
  };

  /** Runs one statement; a writing one joins the call's writes with its bound values. */
  const recorded = (writes: Array<[string, SqlArg[]]>): RunStatement => async (sql, args = []) => {
    const result = await runOne(sql, args);
    if (isWrite(sql)) writes.push([sql, args.map(bindable) as SqlArg[]]);
    return result;
  };

  const plain = async (sql: string) => {
    await runOne(sql);
  };

  const rollback = async () => {
    // A failed COMMIT may already have ended the transaction.
    if (!api.get_autocommit(db)) await plain('ROLLBACK').catch(() => undefined);
  };

  const inTransaction = async <T>(writes: Array<[string, SqlArg[]]>, body: () => Promise<T>): Promise<T> => {
    await plain('BEGIN');
    try {
      const value = await body();
      await plain('COMMIT');
      return value;
    } catch (error) {
      await rollback();
      // Nothing of a rolled-back transaction is kept.
      writes.length = 0;
      throw error;
    }
  };

  return {
    name,
    execute: (sql, args = []) => queue(() => timed((writes) => recorded(writes)(sql, args))),
    transaction: (list) => queue(() => timed((writes) => inTransaction(writes, async () => {
      const run = recorded(writes);
      const results: SqliteResult[] = [];
      for (const [sql, args] of list) results.push(await run(sql, args));
      return results;
    }))),
    runTransaction: (body) => queue(() => timed((writes) => inTransaction(writes, () => body(recorded(writes))))),
    replay: (statements) => queue(async () => {
      await inTransaction([], async () => {
        for (const [sql, args] of statements) await runOne(sql, args);
      });
    }),
    close: () => queue(async () => {
      for (const stmt of prepared.values()) await api.finalize(stmt).catch(() => undefined);
      prepared.clear();
      await api.close(db);
    }),
    async reopenNow(open, statements) {
      for (const stmt of prepared.values()) await api.finalize(stmt).catch(() => undefined);
      prepared.clear();
      await api.close(db).catch(() => undefined);
      db = await open();
      for (const list of statements) {
        await plain('BEGIN');
        try {
          for (const [sql, args] of list) await runOne(sql, args);
          await plain('COMMIT');
        } catch {
          await rollback();
        }
      }
    },
  };
}

export interface SqliteCoreOptions {
  api: SQLiteAPI;
  vfs: PageTrackingVFS;
  store: PageStore;
  /** The earlier whole-file store, read once into the page store. */
  legacy?: LegacyStore;
  /**
   * Quiet time after the last commit before changed pages are stored, and the longest wait: a page
   * write of a large book holds IndexedDB for a second, so during a sync it comes rarely.
   */
  pageDelay?: number;
  pageMaxWait?: number;
}

interface FileState {
  file: OpenFile;
  seq: number;
  firstUnwrittenAt: number;
  timer?: ReturnType<typeof setTimeout>;
  writing: Promise<void>;
}

/**
 * Every file the host has open, each in memory: an answered transaction is a journal entry in the
 * store, and the pages it changed follow within seconds, page by page, off the answer's path.
 */
let engineCount = 0;

export function createSqliteCore({ api, vfs, store, legacy, pageDelay = 1000, pageMaxWait = 20000 }: SqliteCoreOptions): SqliteEngine {
  const stats: SqliteEngineStats = { sqlMs: 0, journalMs: 0, pageMs: 0, pageWrites: 0, pagesWritten: 0, commits: 0, calls: 0 };
  const files = new Map<string, Promise<FileState>>();
  const queue = serialQueue();
  // Files of this engine under a folder of its own: engines that share one build never share a file.
  const folder = `/engine${(engineCount += 1)}/`;
  const pathOf = (name: string) => `${folder}${name}`;

  /** Stores the pages changed since the last write; throws when the store refuses them. */
  const storePages = async (name: string, change: ReturnType<PageTrackingVFS['takeChanges']>, seq: number) => {
    if (!change) return;
    const startedAt = performance.now();
    try {
      await store.write(name, { ...change, seq });
      stats.pageWrites += 1;
      stats.pagesWritten += change.pages.length;
    } catch (error) {
      // The whole file goes at the next write; until then the journal holds the transactions.
      vfs.markAllChanged(pathOf(name), change.pages[0]?.[1].byteLength || 4096);
      throw error;
    } finally {
      stats.pageMs += performance.now() - startedAt;
    }
  };

  const writePages = (name: string, state: FileState): Promise<void> => {
    if (state.timer) clearTimeout(state.timer);
    state.timer = undefined;
    state.firstUnwrittenAt = 0;
    // Taken between two queued calls, so the pages hold whole transactions up to seq.
    state.writing = state.writing
      .then(() => queue(async () => ({ change: vfs.takeChanges(pathOf(name)), seq: state.seq })))
      .then(({ change, seq }) => storePages(name, change, seq))
      .catch(() => undefined);
    return state.writing;
  };

  const schedule = (name: string, state: FileState) => {
    const now = Date.now();
    if (!state.firstUnwrittenAt) state.firstUnwrittenAt = now;
    if (state.timer) clearTimeout(state.timer);
    const wait = Math.max(0, Math.min(pageDelay, state.firstUnwrittenAt + pageMaxWait - now));
    state.timer = setTimeout(() => void writePages(name, state), wait);
  };

  const load = async (name: string): Promise<FileState> => {
    const stored = await store.load(name);
    // A copy of the earlier store that cannot even be read is set aside like one that is no database.
    const earlier = legacy ? await legacy.load(name).catch((): LegacySaved => ({ snapshot: null, journal: [], unreadable: true })) : null;
    if (!stored && earlier?.unreadable) {
      await legacy!.setAside(name).catch(() => undefined);
      return withNotice(await open(name, null, null));
    }
    const moving = !stored && !!earlier && (!!earlier.snapshot || earlier.journal.length > 0);
    if (moving) {
      try {
        return await open(name, null, earlier);
      } catch {
        // Not a database, or not one the journal fits: the book starts empty and the next sync fills it.
        await legacy!.setAside(name).catch(() => undefined);
        return withNotice(await open(name, null, null));
      }
    }
    return open(name, stored, earlier && (earlier.snapshot || earlier.journal.length) ? earlier : null);
  };

  /**
   * The store kept nothing of the last call: the file goes back to what the store holds, so what a count
   * reads now is what a reopen will find.
   */
  const revert = async (name: string, state: FileState) => {
    const path = pathOf(name);
    const stored = await store.load(name).catch(() => null);
    vfs.install(path, stored?.size ?? 0, stored?.pages ?? []);
    const journal = (stored?.journal ?? []).filter((e) => e.seq > (stored?.seq ?? 0)).sort((a, b) => a.seq - b.seq);
    await state.file.reopenNow(async () => {
      const db = await api.open_v2(path);
      await api.exec(db, 'PRAGMA journal_mode = MEMORY');
      return db;
    }, journal.map((e) => e.statements));
    vfs.takeChanges(path);
    state.seq = journal.at(-1)?.seq ?? stored?.seq ?? 0;
  };

  const withNotice = (state: FileState): FileState => {
    let notice: string | undefined = UNREADABLE_COPY_NOTICE;
    state.file.takeNotice = () => {
      const said = notice;
      notice = undefined;
      return said;
    };
    return state;
  };

  const open = async (name: string, stored: StoredFile | null, earlier: LegacySaved | null): Promise<FileState> => {
    const moving = !stored && !!earlier;
    const path = pathOf(name);
    if (stored) vfs.install(path, stored.size, stored.pages);
    else if (moving && earlier?.snapshot) vfs.install(path, earlier.snapshot.bytes.byteLength, [[0, earlier.snapshot.bytes]]);
    else vfs.install(path, 0, []);
    const db = await queue(() => api.open_v2(path));
    if (moving) {
      try {
        // A snapshot that is no database fails here, before anything is replayed over it.
        await queue(() => api.exec(db, 'SELECT count(*) FROM sqlite_master'));
      } catch (error) {
        await queue(() => api.close(db)).catch(() => undefined);
        throw error;
      }
    }
    // Durability comes from the journal: the file itself lives in memory.
    await queue(() => api.exec(db, 'PRAGMA journal_mode = MEMORY'));
    const state: FileState = { file: undefined as unknown as OpenFile, seq: stored?.seq ?? 0, firstUnwrittenAt: 0, writing: Promise.resolve() };
    state.file = connectionFile({
      api, db, name, stats, queue,
      committed: async (statements) => {
        state.seq += 1;
        const startedAt = performance.now();
        try {
          await store.append(name, { seq: state.seq, statements });
        } catch {
          // Not journaled: the answer waits for the pages themselves (this runs inside the queue).
          try {
            await storePages(name, vfs.takeChanges(pathOf(name)), state.seq);
          } catch (error) {
            await revert(name, state);
            throw isStorageFull(error) ? new Error(STORAGE_FULL_MESSAGE) : error;
          }
        } finally {
          stats.journalMs += performance.now() - startedAt;
        }
        schedule(name, state);
      },
    });
    const skipFailed = (replayed: Promise<void>) => replayed.catch(() => undefined);
    for (const entry of stored?.journal.filter((e) => e.seq > state.seq).sort((a, b) => a.seq - b.seq) ?? []) {
      await skipFailed(state.file.replay(entry.statements));
      state.seq = entry.seq;
    }
    if (moving && earlier) {
      const from = earlier.snapshot?.seq ?? 0;
      for (const entry of earlier.journal.filter((e) => e.seq > from).sort((a, b) => a.seq - b.seq)) await skipFailed(state.file.replay(entry.statements));
      const pageSize = Number((await state.file.execute('PRAGMA page_size')).rows[0]?.page_size) || 4096;
      vfs.markAllChanged(path, pageSize);
      // Only once the pages are stored may the earlier copy go.
      await storePages(name, vfs.takeChanges(pathOf(name)), state.seq);
    }
    if (earlier) await legacy!.remove(name);
    if (stored?.journal.length) schedule(name, state);
    return state;
  };

  return {
    open(name) {
      let state = files.get(name);
      if (!state) {
        state = load(name);
        files.set(name, state);
        state.catch(() => files.delete(name));
      }
      return state.then((s) => s.file);
    },
    async stats() {
      return { ...stats };
    },
    async flushAll() {
      const opened = await Promise.allSettled([...files.entries()].map(async ([name, state]) => [name, await state] as const));
      await Promise.all(opened.map((o) => (o.status === 'fulfilled' ? writePages(o.value[0], o.value[1]) : undefined)));
    },
    async closeAll() {
      const opened = [...files.values()];
      files.clear();
      await Promise.all(opened.map((state) => state.then((s) => {
        if (s.timer) clearTimeout(s.timer);
        return s.file.close();
      }, () => undefined)));
    },
  };
}
