import { keyValueStorage } from '@net/storage/keyValueStorage';

import type { IndexDef, TableModel } from './clauses';
import { nativeSqlite } from './connections';
import { SqliteStorageCloseableNew, SqliteStorageCloseableOld, type SqliteStorageCloseableBase } from './tableStorage';

export const installedKey = (name: string) => `installed:sqlite_tableName_${name}`;
export const alterKey = (name: string, version = '') => `alter:sqlite_tableName_${name}-V${version || '6.0.0'}`;

/** A ready table object: created with its indexes on first use, missing columns added once per version. */
export async function liteStorage(name: string, model: TableModel, constraints: IndexDef[], oldDb = false, version = ''): Promise<SqliteStorageCloseableBase> {
  const Form = nativeSqlite() ? SqliteStorageCloseableNew : SqliteStorageCloseableOld;
  const table = new Form({ name, model, constraints, oldDb });
  const installed = installedKey(name);
  const altered = alterKey(name, version);
  if (!(await keyValueStorage.getItem(installed)) || !(await table.tableExist())) {
    await table.initTable();
    await table.initConstraints();
    await keyValueStorage.setItem(installed, String(Date.now()));
  } else if (!(await keyValueStorage.getItem(altered))) {
    await table.cloumnAppend(model);
    await keyValueStorage.setItem(altered, String(Date.now()));
  }
  return table;
}
