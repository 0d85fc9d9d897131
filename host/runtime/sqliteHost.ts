import type { SqliteEngine } from './sqliteEngine';
import { inProcessSqliteEngine, runsOnNode } from './sqliteNode';
import { sqliteClient, type SqlitePort } from './sqliteProtocol';

let shared: SqliteEngine | undefined;

function workerEngine(): SqliteEngine {
  const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  return sqliteClient(worker as unknown as SqlitePort);
}

/** The host's one SQLite engine: both the native module and the platform layer open their files here. */
export function sharedSqliteEngine(): SqliteEngine {
  if (!shared) {
    const engine = typeof Worker === 'function' && !runsOnNode() ? workerEngine() : inProcessSqliteEngine();
    shared = engine;
    if (typeof window !== 'undefined' && window.__host) window.__host.sqlite = { stats: () => engine.stats(), open: (name: string) => engine.open(name) };
  }
  return shared;
}

/** Forgets every open file; in the test process the next open starts empty. */
export function resetSharedSqliteEngine() {
  void shared?.closeAll();
  shared = undefined;
}
