// The database worker's engine, file store and message protocol run on the page's own thread, for
// the benchmark's throttled runs: the browser's CPU throttle slows pages, never workers.
import { startBrowserSqliteCore } from '@host/runtime/sqliteBrowserCore';
import type { SqliteEngine } from '@host/runtime/sqliteEngine';
import { type SqlitePort, type SqliteRequest, serveSqlite, sqliteClient } from '@host/runtime/sqliteProtocol';

export async function sqliteOnPage(): Promise<SqliteEngine> {
  // The same engine and page store as the worker's, so the page opens the book the worker wrote.
  const serve = serveSqlite(await startBrowserSqliteCore());
  // Calls still cross a message port and are copied both ways, as they are to the worker.
  const { port1: engineSide, port2: pageSide } = new MessageChannel();
  engineSide.onmessage = async ({ data }: MessageEvent<SqliteRequest>) => engineSide.postMessage(await serve(data));
  const port: SqlitePort = { postMessage: (request) => pageSide.postMessage(request), onmessage: null, onerror: null };
  pageSide.onmessage = (event) => port.onmessage?.(event);
  return sqliteClient(port);
}
