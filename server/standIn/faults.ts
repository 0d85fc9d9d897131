/** A fault a test asks the stand-in to play on one path. */
export interface Fault {
  path: string;
  kind: 'delay' | 'drop' | 'nonJson' | 'http502' | 'code';
  ms?: number;
  code?: number;
  msg?: string;
  /** Matching requests let through before the fault starts. */
  skip?: number;
  /** How many requests it hits; 0 until cleared. */
  times?: number;
}

export const FAULT_KINDS: readonly Fault['kind'][] = ['delay', 'drop', 'nonJson', 'http502', 'code'];

const faults: Array<Required<Pick<Fault, 'skip' | 'times'>> & Fault> = [];

/**
 * Requests a drop fault hit, by method, address and body. A browser sends a request again by itself when
 * a kept-alive connection closes without an answer; the repeat must meet the same silence, or a test
 * would see the resent request succeed where a phone on a dead connection sees a failure.
 */
const dropped = new Set<string>();
const MAX_DROPPED = 1000;

export const attemptKey = (method: string, url: string, body: unknown) => `${method} ${url} ${JSON.stringify(body ?? null)}`;

export const faultBook = {
  add(fault: Fault) {
    faults.push({ ...fault, skip: Math.max(0, Number(fault.skip ?? 0)), times: Math.max(0, Number(fault.times ?? 1)) });
  },
  clear() {
    faults.length = 0;
    dropped.clear();
  },
  rememberDropped(key: string) {
    if (dropped.size >= MAX_DROPPED) dropped.delete(dropped.values().next().value!);
    dropped.add(key);
  },
  wasDropped: (key: string) => dropped.has(key),
  /** The fault that hits this request, counting it against skip and times. */
  take(path: string): Fault | undefined {
    const index = faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.skip > 0) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) faults.splice(index, 1);
    }
    return fault;
  },
};
