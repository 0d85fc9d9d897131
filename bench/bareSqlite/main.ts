// The yardstick of the SQLite benchmark: the same WebAssembly SQLite on the same page storage in a
// worker, with the same settings, and nothing of the app around it.
import type { BareRequest } from './worker';

const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
let nextId = 1;
const pending = new Map<number, (value: unknown) => void>();
worker.onmessage = ({ data }: MessageEvent<{ id: number; value: unknown }>) => {
  pending.get(data.id)?.(data.value);
  pending.delete(data.id);
};

declare global {
  interface Window {
    __bareSqlite: (request: BareRequest) => Promise<unknown>;
  }
}

window.__bareSqlite = (request) => new Promise((resolve) => {
  const id = nextId++;
  pending.set(id, resolve);
  worker.postMessage({ id, request });
});
