// The database worker: SQLite in WebAssembly on IndexedDB pages, off the page's main thread, as the
// native module runs off the script's thread on a phone.
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteAsyncFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm?url';
import { IDBMirrorVFS } from '@journeyapps/wa-sqlite/src/examples/IDBMirrorVFS.js';
import type { SqlJsStatic } from 'sql.js';
import sqlJsWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

import { createSqliteCore } from './sqliteEngine';
import { indexedDbLegacyStore, migrateLegacyFile } from './sqliteLegacy';
import { serveSqlite, type SqliteRequest } from './sqliteProtocol';

/** Page storage of every file: IndexedDB, one record per page a transaction changed. */
const PAGE_STORE = 'host-sqlite-pages';

// Only a file that still sits in the earlier whole-file store pays for loading its reader.
async function loadSqlJs(): Promise<SqlJsStatic> {
  const initSqlJs = (await import('sql.js')).default;
  return initSqlJs({ locateFile: () => sqlJsWasmUrl });
}

/** Two tabs must not both copy the earlier store's data. */
function oneTabAtATime<T>(name: string, work: () => Promise<T>): Promise<T> {
  return navigator.locks.request(`host-sqlite-legacy:${name}`, work) as Promise<T>;
}

async function startEngine() {
  const module = await SQLiteAsyncFactory({ locateFile: () => wasmUrl });
  const api = SQLite.Factory(module);
  api.vfs_register(await IDBMirrorVFS.create(PAGE_STORE, module), true);
  const legacy = indexedDbLegacyStore();
  return createSqliteCore({
    api,
    async openDb(name) {
      const db = await api.open_v2(name);
      // A transaction is answered once IndexedDB has committed its pages.
      await api.exec(db, 'PRAGMA synchronous = FULL');
      return db;
    },
    prepareFile: (name, file) => oneTabAtATime(name, () => migrateLegacyFile(name, file, legacy, loadSqlJs)).then(() => undefined),
  });
}

const serving = startEngine().then(serveSqlite);

self.onmessage = async ({ data }: MessageEvent<SqliteRequest>) => {
  let serve: Awaited<typeof serving>;
  try {
    serve = await serving;
  } catch (error) {
    self.postMessage({ id: data.id, ok: false, message: `SQLite did not start: ${error instanceof Error ? error.message : String(error)}` });
    return;
  }
  self.postMessage(await serve(data));
};
