import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite.wasm?url';

import { createSqliteCore } from './sqliteEngine';
import { indexedDbLegacyStore } from './sqliteLegacy';
import { indexedDbPageStore, PageTrackingVFS } from './sqlitePages';

/** Page storage of every file: IndexedDB, one record per page and one per journal entry. */
const PAGE_STORE = 'host-sqlite-store';

/** The browser's SQLite engine: WebAssembly SQLite over in-memory files stored page by page in IndexedDB. */
export async function startBrowserSqliteCore() {
  const module = await SQLiteFactory({ locateFile: () => wasmUrl });
  const api = SQLite.Factory(module);
  const vfs = await PageTrackingVFS.create('pages', module);
  api.vfs_register(vfs as unknown as SQLiteVFS, true);
  return createSqliteCore({ api, vfs, store: indexedDbPageStore(PAGE_STORE), legacy: indexedDbLegacyStore() });
}
