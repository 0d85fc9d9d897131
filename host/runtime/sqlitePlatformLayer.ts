/*
 * Offers SQLite through callbacks on top of the promise-based shared engine. Opening a database
 * starts the engine's open at once, and each later call waits for that same promise before it
 * reaches the file. Statements of a transaction are queued and run one after another inside the
 * engine's `runTransaction`, while a single `executeSql` goes straight to the file. Results are
 * wrapped as row lists read by position, and failures reach the error callbacks as Error objects.
 */
import type { SqlArg, SqliteFile, SqliteResult } from './sqliteEngine';
import { sharedSqliteEngine } from './sqliteHost';

/** Rows of a result, read by position. */
export interface PlatformRows {
  length: number;
  item(index: number): Record<string, unknown>;
  raw(): Record<string, unknown>[];
}

export interface PlatformResultSet {
  rows: PlatformRows;
  rowsAffected: number;
}

export type PlatformStatementSuccess = (tx: PlatformTransaction, result: PlatformResultSet) => void;
export type PlatformStatementError = (tx: PlatformTransaction, error: Error) => void;

export interface PlatformTransaction {
  executeSql(sql: string, params?: SqlArg[], onResult?: PlatformStatementSuccess, onError?: PlatformStatementError): void;
}

export interface PlatformConnection {
  transaction(work: (tx: PlatformTransaction) => void, onError?: (error: Error) => void, onSuccess?: () => void): void;
  executeSql(sql: string, params?: SqlArg[], onResult?: (result: PlatformResultSet) => void, onError?: (error: Error) => void): void;
  close(onSuccess?: () => void, onError?: (error: Error) => void): void;
}

function resultSet(result: SqliteResult): PlatformResultSet {
  const rows = result.rows;
  // `raw` copies the list but not the rows, so changing a row object shows in `item` too.
  return { rows: { length: rows.length, item: (i) => rows[i], raw: () => rows.slice() }, rowsAffected: result.rowsAffected };
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * The platform's SQLite access layer in callback form, over the same files as the host's module:
 * a transaction runs every statement its work (and the statements' callbacks) issue, or none.
 */
export function openPlatformDatabase(
  file: string,
  _version: string,
  _displayName: string,
  _size: number,
  onSuccess?: () => void,
  onError?: (error: Error) => void,
): PlatformConnection {
  let closed = false;
  const opened: Promise<SqliteFile> = sharedSqliteEngine().open(file);
  opened.then(() => onSuccess?.(), (error) => onError?.(asError(error)));

  const ready = async () => {
    // Checked at the moment of the call, since an async function runs up to its first await at
    // once; work that got past it goes on after `close`.
    if (closed) throw new Error(`database ${file} is closed`);
    return opened;
  };

  return {
    transaction(work, onTxError, onTxSuccess) {
      ready()
        .then((db) => db.runTransaction(async (run) => {
          const queue: Array<[string, SqlArg[], PlatformStatementSuccess?, PlatformStatementError?]> = [];
          const tx: PlatformTransaction = {
            executeSql: (sql, params = [], onResult, onStatementError) => {
              queue.push([sql, params, onResult, onStatementError]);
            },
          };
          work(tx);
          // Callbacks may add to the queue while it drains: if the work queues A and B and A's
          // callback queues C, they run as A, B, C. A statement must be issued before the queue
          // runs empty, because nothing reads it after that.
          while (queue.length) {
            const [sql, params, onResult, onStatementError] = queue.shift()!;
            let result: SqliteResult;
            try {
              result = await run(sql, params);
            } catch (error) {
              // The callback is only told of the error and its return value is ignored; the
              // rethrow fails the whole transaction, which then reports to `onTxError`.
              onStatementError?.(tx, asError(error));
              throw error;
            }
            onResult?.(tx, resultSet(result));
          }
        }))
        .then(() => onTxSuccess?.(), (error) => onTxError?.(asError(error)));
    },
    executeSql(sql, params = [], onResult, onStatementError) {
      ready()
        .then((db) => db.execute(sql, params))
        .then((result) => onResult?.(resultSet(result)), (error) => onStatementError?.(asError(error)));
    },
    close(onClosed) {
      // Only this connection is shut: the engine keeps the file, which other callers may share.
      closed = true;
      onClosed?.();
    },
  };
}
