import * as SQLite from '@journeyapps/wa-sqlite';
import SQLiteFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import wasmUrl from '@journeyapps/wa-sqlite/dist/wa-sqlite.wasm?url';

import type { SqlArg } from '../../host/runtime/sqliteEngine';
import { createSqliteCore } from '../../host/runtime/sqliteEngine';
import { indexedDbPageStore, PageTrackingVFS } from '../../host/runtime/sqlitePages';

/** A batch of statements: one transaction, or each statement on its own. */
export interface BareBatch {
  transaction: boolean;
  sql: string[];
  args: unknown[][];
}

/**
 * Runs the batches in order and answers the milliseconds they took; with `thenStore`, the changed pages
 * are stored before the answer (untimed), so they do not run beside the next timed work.
 */
export type BareRequest = { batches: BareBatch[]; thenStore?: boolean };

// The host's engine and page storage as they are, driven straight from the thread that runs them:
// no table layer, no facade, no messages per statement, no sync logic.
async function openBare() {
  const module = await SQLiteFactory({ locateFile: () => wasmUrl });
  const api = SQLite.Factory(module);
  const vfs = await PageTrackingVFS.create('pages', module);
  api.vfs_register(vfs as unknown as SQLiteVFS, true);
  const core = createSqliteCore({ api, vfs, store: indexedDbPageStore('bare-sqlite-store') });
  return { core, db: await core.open('bare.db') };
}

let file: ReturnType<typeof openBare> | undefined;

export async function runBare({ batches, thenStore }: BareRequest): Promise<number> {
  file ??= openBare();
  const { core, db } = await file;
  const startedAt = performance.now();
  for (const batch of batches) {
    const list = batch.sql.map((sql, i) => [sql, (batch.args[i] ?? []) as SqlArg[]] as [string, SqlArg[]]);
    if (batch.transaction) await db.transaction(list);
    else for (const [sql, args] of list) await db.execute(sql, args);
  }
  const took = performance.now() - startedAt;
  if (thenStore) await core.flushAll();
  return took;
}
