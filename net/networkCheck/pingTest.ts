// Kept for later callers: the fast-host probe of the device editions; their request stack does not call it yet.
import { race } from '@net/request/timing';

import { PING_ROLES, probeBase, probeHost } from './probeTargets';

export const PING_TIMEOUT_MS = 10000;

export interface PingResult {
  api: string;
  lapse: number;
}

type Poster = (url: string) => Promise<unknown>;

const defaultPoster: Poster = (url) => fetch(url, { method: 'POST' });

let cached: PingResult = { api: probeHost('api'), lapse: 0 };

/**
 * The script's fast-host probe: the cached answer, or with pingImmediately a timed POST to the maker's API
 * host and its four alternates in turn; the quickest to end (answer or failure) wins, the earlier on a tie.
 */
export async function pingTest({ pingImmediately }: { pingImmediately: boolean }, post: Poster = defaultPoster): Promise<PingResult> {
  if (!pingImmediately) return cached;
  const records: PingResult[] = [];
  for (const role of PING_ROLES) {
    const api = probeHost(role);
    const started = Date.now();
    await race(PING_TIMEOUT_MS)(post(probeBase(role, 'http'))).catch(() => undefined);
    records.push({ api, lapse: Date.now() - started });
  }
  cached = records.reduce((best, record) => (record.lapse < best.lapse ? record : best));
  return cached;
}

/** Test hook: the answer before any probe ran. */
export function resetPingTest() {
  cached = { api: probeHost('api'), lapse: 0 };
}

