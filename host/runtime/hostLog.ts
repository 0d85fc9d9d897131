import { maskSessions } from './logMask';

/** Everything the stand-in host did: native calls, device events, toasts, opened screens. */
export interface HostLogEntry {
  kind: 'call' | 'event' | 'toast' | 'back' | 'open' | 'host';
  name: string;
  args: unknown[];
  at: number;
}

type LogListener = (entry: HostLogEntry) => void;

/** The newest entries only: a long session (a big address-book sync) must not grow the page without end. */
export const HOST_LOG_LIMIT = 2000;

const entries: HostLogEntry[] = [];
const listeners = new Set<LogListener>();

export const hostLog = {
  entries,
  record(kind: HostLogEntry['kind'], name: string, args: unknown[] = []): HostLogEntry {
    const entry: HostLogEntry = { kind, name, args: safeClone(args), at: Date.now() };
    entries.push(entry);
    if (entries.length > HOST_LOG_LIMIT) entries.splice(0, entries.length - HOST_LOG_LIMIT);
    listeners.forEach((listener) => listener(entry));
    return entry;
  },
  find(kind: HostLogEntry['kind'], name?: string): HostLogEntry[] {
    return entries.filter((e) => e.kind === kind && (name === undefined || e.name === name));
  },
  clear() {
    entries.length = 0;
  },
  subscribe(listener: LogListener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Log entries must survive being read from a test through page.evaluate: keep them plain data, sessions masked. */
function safeClone(args: unknown[]): unknown[] {
  return args.map((arg) => {
    if (typeof arg === 'function') return '[function]';
    try {
      return maskSessions(JSON.parse(JSON.stringify(arg ?? null)));
    } catch {
      return maskSessions(String(arg));
    }
  });
}
