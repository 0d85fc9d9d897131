import type { PlatformConnection } from '@platform/sqlite';

import type { IndexDef, TableModel } from './clauses';
import { type NativeConnection, nativeConnect, nativeSqlite, platformConnect, platformDisconnect } from './connections';
import { liteStorage } from './liteStorage';
import type { SqliteStorageCloseableBase } from './tableStorage';

type TableCache = Map<string, Promise<SqliteStorageCloseableBase>>;

/** Callers that arrive while a table is being set up share that setup; a failed one is tried again next time. */
function cached(cache: TableCache, name: string, make: () => Promise<SqliteStorageCloseableBase>) {
  const known = cache.get(name);
  if (known) return known;
  const table = make();
  cache.set(name, table);
  table.catch(() => {
    if (cache.get(name) === table) cache.delete(name);
  });
  return table;
}

export interface SqliteRefManagerShape {
  tableRef: TableCache;
  table(name: string, model: TableModel, constraints: IndexDef[], oldDb?: boolean, version?: string): Promise<SqliteStorageCloseableBase>;
  connect(oldDb?: boolean, displayName?: string): Promise<NativeConnection | PlatformConnection>;
}

/** Tables on the host's SQLite module: every table in "RN_sqlite.db". */
export const SqliteRefManagerNew: SqliteRefManagerShape = {
  tableRef: new Map(),
  table(name, model, constraints, _oldDb = false, version = '') {
    return cached(this.tableRef, name, () => liteStorage(name, model, constraints, false, version));
  },
  connect(_oldDb = false, displayName = '') {
    return nativeConnect(displayName);
  },
};

/** Tables on the platform's SQLite layer: one shared connection, or a file of the table's own. */
export const SqliteRefManagerOld: SqliteRefManagerShape & {
  oldTableRef: TableCache;
  disConnect(oldDb?: boolean, name?: string): void;
} = {
  tableRef: new Map(),
  oldTableRef: new Map(),
  table(name, model, constraints, oldDb = false, version = '') {
    return oldDb
      ? cached(this.oldTableRef, name, () => liteStorage(name, model, constraints, true, version))
      : cached(this.tableRef, name, () => liteStorage(name, model, constraints, false, version));
  },
  connect(oldDb = false, displayName = '') {
    return platformConnect(oldDb, displayName);
  },
  disConnect(oldDb = false, name = '') {
    platformDisconnect(oldDb, name);
  },
};

/** Chosen once, when the layer loads. */
export const SqliteRefManager: SqliteRefManagerShape = nativeSqlite() ? SqliteRefManagerNew : SqliteRefManagerOld;

export function singleLiteStorage(name: string, model: TableModel, constraints: IndexDef[], oldDb = false, version = '') {
  return SqliteRefManager.table(name, model, constraints, oldDb, version);
}
