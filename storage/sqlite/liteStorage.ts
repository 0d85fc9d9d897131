import { keyValueStorage } from '@net/storage/keyValueStorage';

import { constraintPart, type IndexDef, type TableModel } from './clauses';
import { nativeSqlite } from './connections';
import { type SqliteStorageCloseableBase, SqliteStorageCloseableNew, SqliteStorageCloseableOld } from './tableStorage';

export const installedKey = (name: string) => `installed:sqlite_tableName_${name}`;
export const alterKey = (name: string, version = '') => `alter:sqlite_tableName_${name}-V${version || '6.0.0'}`;

/** Names the index list: a build that adds an index creates it once on a table made by an earlier build. */
export const indexedKey = (name: string, constraints: IndexDef[]) => {
  let hash = 2166136261;
  for (const ch of constraintPart(name, constraints).join(';')) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  return `indexed:sqlite_tableName_${name}-${hash.toString(16)}`;
};

/** A ready table object: created with its indexes on first use, missing columns added once per version. */
export async function liteStorage(name: string, model: TableModel, constraints: IndexDef[], oldDb = false, version = ''): Promise<SqliteStorageCloseableBase> {
  const Form = nativeSqlite() ? SqliteStorageCloseableNew : SqliteStorageCloseableOld;
  const table = new Form({ name, model, constraints, oldDb });
  const installed = installedKey(name);
  const altered = alterKey(name, version);
  const indexed = indexedKey(name, constraints);
  if (!(await keyValueStorage.getItem(installed)) || !(await table.tableExist())) {
    await table.initTable();
    await table.initConstraints();
    await keyValueStorage.setItem(installed, String(Date.now()));
    await keyValueStorage.setItem(indexed, String(Date.now()));
    return table;
  }
  if (!(await keyValueStorage.getItem(altered))) {
    await table.cloumnAppend(model);
    await keyValueStorage.setItem(altered, String(Date.now()));
  }
  if (!(await keyValueStorage.getItem(indexed))) {
    await table.initConstraints();
    await keyValueStorage.setItem(indexed, String(Date.now()));
  }
  return table;
}
