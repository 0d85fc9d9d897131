import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

import { createSqliteEngine, type SqliteEngine } from './sqliteEngine';
import { indexedDbFileStore, memoryFileStore } from './sqliteFileStore';

type NodeProcess = { versions?: { node?: string } };

const runsOnNode = () => typeof (globalThis as { process?: NodeProcess }).process?.versions?.node === 'string';

/** The wasm beside the package entry, read from disk (Node and the unit tests cannot fetch a page URL). */
async function nodeWasmBinary(): Promise<ArrayBuffer> {
  const moduleName = 'node:module';
  const fsName = 'node:fs/promises';
  const pathName = 'node:path';
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
  const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  const { dirname, join } = (await import(/* @vite-ignore */ pathName)) as typeof import('node:path');
  const entry = createRequire(import.meta.url).resolve('sql.js');
  const bytes = await readFile(join(dirname(entry), 'sql-wasm.wasm'));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Loads sql.js with the wasm that matches where it runs. */
export async function loadSqlJs(): Promise<SqlJsStatic> {
  const initSqlJs = (await import('sql.js')).default;
  if (runsOnNode()) return initSqlJs({ wasmBinary: await nodeWasmBinary() });
  return initSqlJs({ locateFile: () => wasmUrl });
}

let shared: SqliteEngine | undefined;
let listening = false;

function flushWhenHidden(engine: () => SqliteEngine | undefined) {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const flush = () => void engine()?.flushAll();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

/** The host's one SQLite engine: both the native module and the platform layer open their files here. */
export function sharedSqliteEngine(): SqliteEngine {
  if (!shared) {
    const store = typeof indexedDB !== 'undefined' && !runsOnNode()
      ? indexedDbFileStore('host-sqlite', { onWriteFailed: () => void shared?.flushAll() })
      : memoryFileStore();
    shared = createSqliteEngine({ store, loadSql: loadSqlJs });
    flushWhenHidden(() => shared);
    if (typeof window !== 'undefined' && window.__host) window.__host.sqlite = { stats: shared.stats, open: (name: string) => sharedSqliteEngine().open(name) };
  }
  return shared;
}

/** Forgets every open file; on a host without IndexedDB the next open starts empty. */
export function resetSharedSqliteEngine() {
  shared?.closeAll();
  shared = undefined;
}
