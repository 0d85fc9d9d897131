import { maskSessions, mayHoldSession } from './logMask';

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
/** And no more than about this much argument text: a 100-row transaction's arguments are tens of kB. */
export const HOST_LOG_TEXT_LIMIT = 4_000_000;

const entries: HostLogEntry[] = [];
const sizes: number[] = [];
let textSize = 0;
const listeners = new Set<LogListener>();

export const hostLog = {
  entries,
  record(kind: HostLogEntry['kind'], name: string, args: unknown[] = []): HostLogEntry {
    const cloned = safeClone(args);
    const entry: HostLogEntry = { kind, name, args: cloned.args, at: Date.now() };
    entries.push(entry);
    sizes.push(cloned.size);
    textSize += cloned.size;
    let drop = 0;
    while (entries.length - drop > HOST_LOG_LIMIT || (textSize > HOST_LOG_TEXT_LIMIT && entries.length - drop > 1)) textSize -= sizes[drop++];
    if (drop) {
      entries.splice(0, drop);
      sizes.splice(0, drop);
    }
    listeners.forEach((listener) => listener(entry));
    return entry;
  },
  find(kind: HostLogEntry['kind'], name?: string): HostLogEntry[] {
    return entries.filter((e) => e.kind === kind && (name === undefined || e.name === name));
  },
  clear() {
    entries.length = 0;
    sizes.length = 0;
    textSize = 0;
  },
  subscribe(listener: LogListener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Log entries must survive being read from a test through page.evaluate: keep them plain data, sessions masked. */
function safeClone(args: unknown[]): { args: unknown[]; size: number } {
  let size = 0;
  const cloned = args.map((arg) => {
    if (typeof arg === 'function') return '[function]';
    try {
      const text = JSON.stringify(arg ?? null);
      size += text.length;
      const copy: unknown = JSON.parse(text);
      return mayHoldSession(text) ? maskSessions(copy) : copy;
    } catch {
      return maskSessions(String(arg));
    }
  });
  return { args: cloned, size };
}
