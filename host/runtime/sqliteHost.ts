import { runsOnNode } from './runsOnNode';
import type { SqliteEngine } from './sqliteEngine';
import { type SqlitePort, sqliteClient } from './sqliteProtocol';
import { ToastAndroid } from './toast';

let shared: SqliteEngine | undefined;

/** One worker for every tab of the page where the browser shares workers, so tabs never hold two copies. */
function workerEngine(): SqliteEngine {
  if (typeof SharedWorker === 'function') {
    const shared = new SharedWorker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    const port: SqlitePort = {
      postMessage: (request) => shared.port.postMessage(request),
      onmessage: null,
      onerror: null,
    };
    shared.port.onmessage = (event) => port.onmessage?.(event);
    shared.onerror = (event) => port.onerror?.(event as ErrorEvent);
    const client = sqliteClient(port);
    shared.port.start();
    return client;
  }
  const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  return sqliteClient(worker as unknown as SqlitePort);
}

/** The engine in this process, loaded only where it runs, so the page never carries it. */
function inProcessEngine(): SqliteEngine {
  const started = import('./sqliteNode').then(({ inProcessSqliteEngine }) => inProcessSqliteEngine());
  return {
    open: async (name) => (await started).open(name),
    stats: async () => (await started).stats(),
    flushAll: async () => (await started).flushAll(),
    closeAll: async () => (await started).closeAll(),
  };
}

/** Says once, as the phone's own toast, what an open had to do to a file the merchant should know of. */
function announcing(engine: SqliteEngine): SqliteEngine {
  return {
    ...engine,
    async open(name) {
      const file = await engine.open(name);
      const notice = file.takeNotice?.();
      if (notice) ToastAndroid.show(notice, ToastAndroid.LONG);
      return file;
    },
  };
}

/** The host's one SQLite engine: both the native module and the platform layer open their files here. */
export function sharedSqliteEngine(): SqliteEngine {
  if (!shared) install(announcing(typeof Worker === 'function' && !runsOnNode() ? workerEngine() : inProcessEngine()));
  return shared!;
}

function install(engine: SqliteEngine) {
  shared = engine;
  if (typeof window !== 'undefined' && window.__host) window.__host.sqlite = { stats: () => engine.stats(), open: (name: string) => engine.open(name) };
}

/**
 * Benchmarks only: the engine every open uses from now on, such as one on the page's own thread,
 * which a CPU throttle reaches. Refused once an engine was made.
 */
export function installSqliteEngine(engine: SqliteEngine) {
  if (shared) throw new Error('SQLite is already in use');
  install(engine);
}

/**
 * Forgets every open file; in the test process the next open starts empty. The old files stay
 * open, so a call still under way when a test resets ends as it began.
 */
export function resetSharedSqliteEngine() {
  shared = undefined;
}
