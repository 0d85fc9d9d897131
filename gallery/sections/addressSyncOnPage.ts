// The database worker's engine, file store and message protocol run on the page's own thread, for
// the benchmark's throttled runs: the browser's CPU throttle slows pages, never workers.
import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite.wasm?url';

import { createSqliteCore, type SqliteEngine } from '@host/runtime/sqliteEngine';
import { indexedDbLegacyStore } from '@host/runtime/sqliteLegacy';
import { indexedDbPageStore, PageTrackingVFS } from '@host/runtime/sqlitePages';
import { type SqlitePort, type SqliteRequest, serveSqlite, sqliteClient } from '@host/runtime/sqliteProtocol';

/** The worker's own page store, so the page opens the book the worker wrote. */
const PAGE_STORE = 'host-sqlite-store';

export async function sqliteOnPage(): Promise<SqliteEngine> {
  const module = await SQLiteFactory({ locateFile: () => wasmUrl });
  const api = SQLite.Factory(module);
  const vfs = await PageTrackingVFS.create('pages', module);
  api.vfs_register(vfs as unknown as SQLiteVFS, true);
  const serve = serveSqlite(createSqliteCore({ api, vfs, store: indexedDbPageStore(PAGE_STORE), legacy: indexedDbLegacyStore() }));
  // Calls still cross a message port and are copied both ways, as they are to the worker.
  const { port1: engineSide, port2: pageSide } = new MessageChannel();
  engineSide.onmessage = async ({ data }: MessageEvent<SqliteRequest>) => engineSide.postMessage(await serve(data));
  const port: SqlitePort = { postMessage: (request) => pageSide.postMessage(request), onmessage: null, onerror: null };
  pageSide.onmessage = (event) => port.onmessage?.(event);
  return sqliteClient(port);
}
