/*
 * Opens the app's SQLite database by one of two routes: the host's SqliteStorePlugin module, whose
 * replies are parsed from JSON, or the platform's own SQLite layer. On the module route, the key
 * that came back from opening goes out again with every statement and transaction. On the platform
 * route, open connections are kept as promises in one shared record, so a second caller joins an
 * open that is still running.
 */
import type { SqliteArg, SqliteStatementResult, } from '@net/native/contracts/SqliteStorePlugin';
import { findNativeModule, NativeModuleMissingError } from '@net/native/nativeModules';
import { safeParseJSON } from '@net/validators/json';
import { openPlatformDatabase, type PlatformConnection } from '@platform/sqlite';

export const DATABASE_FILE = 'RN_sqlite.db';
export const DATABASE_VERSION = '1.0.0';

export const nativeSqlite = () => findNativeModule('SqliteStorePlugin');

/** The host module's handle on the app database; the module makes opening again cheap. */
export interface NativeConnection {
  key: string;
  transaction(sql: string[], args: SqliteArg[][]): Promise<SqliteStatementResult[]>;
  statement(sql: string, args: SqliteArg[]): Promise<SqliteStatementResult>;
}

/**
 * A reply that is not a list is wrapped in one, so statement can take element 0 either way.
 */
function parsedList(reply: unknown): unknown[] {
  const parsed = safeParseJSON<unknown>(reply);
  return Array.isArray(parsed) ? parsed : [parsed];
}

export async function nativeConnect(displayName = ''): Promise<NativeConnection> {
  const plugin = nativeSqlite();
  if (!plugin) throw new NativeModuleMissingError('SqliteStorePlugin', 'openDatabase');
  const opened = safeParseJSON<{ key?: string }>(await plugin.openDatabase({ name: DATABASE_FILE, version: DATABASE_VERSION, displayName }));
  const key = String(opened?.key ?? '');
  return {
    key,
    async transaction(sql, args) {
      return parsedList(await plugin.transaction({ key, sql, args })) as SqliteStatementResult[];
    },
    async statement(sql, args) {
      return parsedList(await plugin.statement({ key, sql, args }))[0] as SqliteStatementResult;
    },
  };
}

const slots = { shared: undefined as Promise<PlatformConnection> | undefined, own: new Map<string, Promise<PlatformConnection>>() };

function openPlatform(file: string, displayName: string): Promise<PlatformConnection> {
  return new Promise((resolve, reject) => {
    // The success callback reads connection, which is assigned only when openPlatformDatabase
    // returns, so it has to run after that.
    const connection = openPlatformDatabase(file, DATABASE_VERSION, displayName, -1, () => resolve(connection), reject);
  });
}

/** The shared connection of "RN_sqlite.db", or a table's own file; a failed open empties its slot. */
export function platformConnect(oldDb = false, name = ''): Promise<PlatformConnection> {
  if (oldDb) {
    let own = slots.own.get(name);
    if (!own) {
      own = openPlatform(`${name}.db`, name);
      slots.own.set(name, own);
      // This handler only empties the slot; the caller still sees the rejection through the
      // returned promise.
      own.catch(() => slots.own.delete(name));
    }
    return own;
  }
  if (!slots.shared) {
    const shared = openPlatform(DATABASE_FILE, 'RN_sqlite');
    slots.shared = shared;
    shared.catch(() => {
      if (slots.shared === shared) slots.shared = undefined;
    });
  }
  return slots.shared;
}

/**
 * Closes a table's own file only; without oldDb it returns at once and the shared connection stays
 * open.
 */
export function platformDisconnect(oldDb = false, name = '') {
  const own = oldDb ? slots.own.get(name) : undefined;
  if (!own) return;
  // The slot is emptied before closing, so the next platformConnect opens the file anew instead of
  // receiving a connection about to close.
  slots.own.delete(name);
  own.then((connection) => connection.close(undefined, () => undefined), () => undefined);
}
