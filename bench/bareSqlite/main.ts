// The yardstick of the SQLite benchmark: the same WebAssembly SQLite on the same page storage, with
// the same settings, and nothing of the app around it. It runs in a worker, as the app's does, or
// with "?onPage" on the page itself, where a CPU throttle reaches it.
import { type BareRequest, runBare } from './engine';

declare global {
  interface Window {
    __bareSqlite: (request: BareRequest) => Promise<number>;
  }
}

function inWorker(): (request: BareRequest) => Promise<number> {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  let nextId = 1;
  const pending = new Map<number, (value: number) => void>();
  worker.onmessage = ({ data }: MessageEvent<{ id: number; value: number }>) => {
    pending.get(data.id)?.(data.value);
    pending.delete(data.id);
  };
  return (request) => new Promise((resolve) => {
    const id = nextId++;
    pending.set(id, resolve);
    worker.postMessage({ id, request });
  });
}

window.__bareSqlite = new URLSearchParams(window.location.search).has('onPage') ? runBare : inWorker();
