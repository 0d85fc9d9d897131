// The database worker: SQLite in WebAssembly, each file in memory, answered transactions journaled
// to IndexedDB and the pages they changed stored after them. One worker serves every tab of the
// page (a shared worker where the browser has them), as one native module serves a phone's app.
import { startBrowserSqliteCore } from './sqliteBrowserCore';
import { type SqliteRequest, serveSqlite } from './sqliteProtocol';

/** The files this worker fetched, with when each arrived (ms since the epoch): the page cannot see them. */
const fetched = () => (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
  .map((e) => ({ url: e.name, arrivedAt: performance.timeOrigin + e.responseEnd, bytes: e.encodedBodySize }));

const serving = startBrowserSqliteCore().then((engine) => serveSqlite(engine, () => ({ fetched: fetched() })));

function answer(port: { postMessage(message: unknown): void }) {
  return async ({ data }: MessageEvent<SqliteRequest>) => {
    let serve: Awaited<typeof serving>;
    try {
      serve = await serving;
    } catch (error) {
      port.postMessage({ id: data.id, ok: false, message: `SQLite did not start: ${error instanceof Error ? error.message : String(error)}` });
      return;
    }
    port.postMessage(await serve(data));
  };
}

const scope = self as unknown as { onconnect?: (event: MessageEvent) => void; onmessage: unknown; postMessage(message: unknown): void };
if ('SharedWorkerGlobalScope' in self) {
  scope.onconnect = (event) => {
    const [port] = event.ports;
    port.onmessage = answer(port);
  };
} else {
  scope.onmessage = answer(scope);
}
