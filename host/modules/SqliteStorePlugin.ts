/*
 * Runs SQL for the script on database files and answers in JSON text. Opening hands out a key made
 * from the file name; the other calls turn that key back into the name and ask the shared engine
 * for the file, so no handle is kept here.
 */
import type { SqliteStorePluginModule } from '@net/native/contracts/SqliteStorePlugin';

import { defineNativeModule } from '../runtime/nativeRegistry';
import { sharedSqliteEngine } from '../runtime/sqliteHost';

const KEY_PREFIX = 'sqlite:';

/**
 * "sqlite:shop.db" gives "shop.db"; a key without the prefix throws.
 */
function fileOf(key: string): string {
  if (typeof key !== 'string' || !key.startsWith(KEY_PREFIX)) throw new Error(`unknown database key: ${String(key)}`);
  return key.slice(KEY_PREFIX.length);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** SQLite over sql.js; the key names the file, so opening again is free. */
export default defineNativeModule('SqliteStorePlugin', () => ({
  async openDatabase({ name }) {
    if (!name) throw new Error('database name is required');
    await sharedSqliteEngine().open(name);
    return JSON.stringify({ key: KEY_PREFIX + name });
  },
  async statement({ key, sql, args = [] }) {
    try {
      const file = await sharedSqliteEngine().open(fileOf(key));
      return JSON.stringify([await file.execute(sql, args)]);
    } catch (error) {
      throw asError(error);
    }
  },
  async transaction({ key, sql, args = [] }) {
    try {
      const file = await sharedSqliteEngine().open(fileOf(key));
      const list = Array.isArray(sql) ? sql : [sql];
      // Arguments pair with statements by position, and a statement without an entry gets an empty
      // list. A lone sql string therefore binds args[0], not args as a whole.
      return JSON.stringify(await file.transaction(list.map((text, i) => [text, args[i] ?? []])));
    } catch (error) {
      throw asError(error);
    }
  },
}) satisfies SqliteStorePluginModule);
