import { safeParseJSON } from '@net/validators/json';

import { setTargetHost } from './hostTable';
import { deviceUtils } from './nativeBridge';

const PROBE_WINDOW = 8000;

/** Transport failures since the last probe run; a run after one asks the host to ping at once. */
export const fasterApiCheckSchedule = {
  count: 0,
  increaseSpot() {
    this.count += 1;
  },
  getSpot() {
    return this.count;
  },
  resetSpot() {
    this.count = 0;
  },
};

async function probeOnce(): Promise<void> {
  try {
    const { pingTest } = deviceUtils();
    if (typeof pingTest !== 'function') return;
    const pingImmediately = fasterApiCheckSchedule.getSpot() >= 1;
    if (pingImmediately) fasterApiCheckSchedule.resetSpot();
    const answer: unknown = safeParseJSON(await pingTest({ pingImmediately }));
    if (!answer || typeof answer !== 'object') return;
    const { api, dts } = answer as { api?: unknown; dts?: unknown };
    if (typeof api === 'string') setTargetHost('api', api);
    if (typeof dts === 'string') setTargetHost('dts', dts);
  } catch {
    // a failed probe leaves the hosts as they are
  }
}

let lastStart = Number.NEGATIVE_INFINITY;
let latest: Promise<void> = Promise.resolve();
let trailing: ReturnType<typeof setTimeout> | undefined;

function startRun(): Promise<void> {
  lastStart = Date.now();
  latest = probeOnce();
  return latest;
}

/** The fast-host probe: at most one run in any 8000 ms; calls inside the window share the latest run and cause one run when it ends. */
export function getThrottledFatserApi(): Promise<void> {
  const sinceStart = Date.now() - lastStart;
  if (sinceStart >= PROBE_WINDOW) return startRun();
  if (!trailing) {
    trailing = setTimeout(() => {
      trailing = undefined;
      void startRun();
    }, PROBE_WINDOW - sinceStart);
  }
  return latest;
}

/** Test hook: the probe as at start. */
export function resetFastHostProbe() {
  if (trailing) clearTimeout(trailing);
  trailing = undefined;
  lastStart = Number.NEGATIVE_INFINITY;
  latest = Promise.resolve();
  fasterApiCheckSchedule.resetSpot();
}
