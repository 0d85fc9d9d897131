import type { SqlJsStatic } from 'sql.js';

import { createSqliteCore, type SqliteEngine } from './sqliteEngine';
import type { LegacyStore } from './sqliteLegacy';
import { memoryPageStore, type PageStore, PageTrackingVFS } from './sqlitePages';

export { runsOnNode } from './runsOnNode';

/** A package file read from disk: Node and the unit tests cannot fetch a page URL. */
async function packageFile(specifier: string, file: string): Promise<ArrayBuffer> {
  // Names in variables keep the browser build from bundling Node's modules.
  const moduleName = 'node:module';
  const fsName = 'node:fs/promises';
  const pathName = 'node:path';
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
  const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  const { dirname, join } = (await import(/* @vite-ignore */ pathName)) as typeof import('node:path');
  const bytes = await readFile(join(dirname(createRequire(import.meta.url).resolve(specifier)), file));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

let runtime: Promise<{ api: SQLiteAPI; vfs: PageTrackingVFS }> | undefined;

/** One WebAssembly instance for the whole test process: every engine made here shares it. */
async function loadRuntime() {
  // The page build never needs the in-process build: names in variables keep it out of the bundle.
  const apiName = '@journeyapps/wa-sqlite';
  const buildName = '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
  const [SQLite, { default: factory }] = await Promise.all([
    import(/* @vite-ignore */ apiName) as Promise<typeof import('@journeyapps/wa-sqlite')>,
    import(/* @vite-ignore */ buildName) as Promise<typeof import('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs')>,
  ]);
  const module = await factory({ wasmBinary: await packageFile('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs', 'wa-sqlite.wasm') });
  const api = SQLite.Factory(module);
  const vfs = await PageTrackingVFS.create('pages', module);
  api.vfs_register(vfs as unknown as SQLiteVFS, true);
  return { api, vfs };
}

/** The same SQLite build and page tracking in the test process, over a store that lives as long as the given object. */
async function startInProcess(store: PageStore, legacy?: LegacyStore): Promise<SqliteEngine> {
  runtime ??= loadRuntime();
  const { api, vfs } = await runtime;
  return createSqliteCore({ api, vfs, store, legacy, pageDelay: 20, pageMaxWait: 100 });
}

export function inProcessSqliteEngine(store: PageStore = memoryPageStore(), legacy?: LegacyStore): SqliteEngine {
  const started = startInProcess(store, legacy);
  return {
    open: async (name) => (await started).open(name),
    stats: async () => (await started).stats(),
    flushAll: async () => (await started).flushAll(),
    closeAll: async () => (await started).closeAll(),
  };
}

/** sql.js, which wrote the earlier whole-file store, for making such files in tests. */
export async function loadSqlJsInNode(): Promise<SqlJsStatic> {
  const name = 'sql.js';
  const initSqlJs = ((await import(/* @vite-ignore */ name)) as typeof import('sql.js')).default;
  return initSqlJs({ wasmBinary: await packageFile('sql.js', 'sql-wasm.wasm') });
}
