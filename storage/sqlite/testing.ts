import { resetSharedSqliteEngine } from '@host/runtime/sqliteHost';

import { SqliteRefManagerNew, SqliteRefManagerOld } from './refManagers';

/** Test hook: an empty database and no cached table objects, as on a fresh install. */
export function freshDatabase() {
  resetSharedSqliteEngine();
  SqliteRefManagerNew.tableRef.clear();
  SqliteRefManagerOld.tableRef.clear();
  SqliteRefManagerOld.oldTableRef.clear();
}

/** Test hook: a new process over the same database file (table objects forgotten, data kept). */
export function restartProcess() {
  SqliteRefManagerNew.tableRef.clear();
  SqliteRefManagerOld.tableRef.clear();
  SqliteRefManagerOld.oldTableRef.clear();
}
