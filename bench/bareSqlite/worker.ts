import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteAsyncFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm?url';
import { IDBMirrorVFS } from '@journeyapps/wa-sqlite/src/examples/IDBMirrorVFS.js';

/** A batch of statements: one transaction, or each statement on its own. */
export interface BareBatch {
  transaction: boolean;
  sql: string[];
  args: unknown[][];
}

/** Runs the batches in order and answers the milliseconds spent inside SQLite. */
export type BareRequest = { batches: BareBatch[] };

const ready = (async () => {
  const module = await SQLiteAsyncFactory({ locateFile: () => wasmUrl });
  const api = SQLite.Factory(module);
  api.vfs_register(await IDBMirrorVFS.create('bare-pages', module), true);
  const db = await api.open_v2('bare.db');
  await api.exec(db, 'PRAGMA synchronous = FULL');
  return { api, db };
})();

const prepared = new Map<string, number>();

async function run(sql: string, args: unknown[]) {
  const { api, db } = await ready;
  let stmt = prepared.get(sql);
  if (stmt === undefined) {
    const iterator = api.statements(db, sql, { unscoped: true })[Symbol.asyncIterator]();
    const first = await iterator.next();
    await iterator.return?.();
    if (first.done) return;
    stmt = first.value;
    prepared.set(sql, stmt);
  }
  api.clear_bindings(stmt);
  api.bind_collection(stmt, args.map((v) => (v === undefined ? null : v)) as never);
  while ((await api.step(stmt)) === SQLite.SQLITE_ROW) api.row(stmt);
  await api.reset(stmt);
}

self.onmessage = async ({ data }: MessageEvent<{ id: number; request: BareRequest }>) => {
  await ready;
  const startedAt = performance.now();
  for (const batch of data.request.batches) {
    if (batch.transaction) await run('BEGIN IMMEDIATE', []);
    for (let i = 0; i < batch.sql.length; i += 1) await run(batch.sql[i], batch.args[i] ?? []);
    if (batch.transaction) await run('COMMIT', []);
  }
  self.postMessage({ id: data.id, value: performance.now() - startedAt });
};
