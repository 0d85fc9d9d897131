import { hostRegistry } from '@net/native/registryTable';
import { safeParseJSON } from '@net/validators/json';

import { setTargetHost } from './hostTable';

const PROBE_WINDOW = 8000;

/** What the host's ping answers: the fastest api and dts hosts it found. */
export interface PingAnswer {
  api?: unknown;
  dts?: unknown;
}

/** Transport failures since the last probe run; a run after one asks the host to ping at once. */
function spotCounter() {
  return {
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
}

/**
 * A fast-host probe with its own failure counter: at most one run in any 8000 ms; calls inside the window share
 * the latest run and cause one run when it ends. apply takes the host's answer.
 */
export function createFastHostProbe(apply: (answer: PingAnswer) => void) {
  const schedule = spotCounter();
  let lastStart = Number.NEGATIVE_INFINITY;
  let latest: Promise<void> = Promise.resolve();
  let trailing: ReturnType<typeof setTimeout> | undefined;

  async function probeOnce(): Promise<void> {
    try {
      const { pingTest } = hostRegistry.DeviceUtils;
      if (typeof pingTest !== 'function') return;
      const pingImmediately = schedule.getSpot() >= 1;
      if (pingImmediately) schedule.resetSpot();
      const answer: unknown = safeParseJSON(await pingTest({ pingImmediately }));
      if (answer && typeof answer === 'object') apply(answer as PingAnswer);
    } catch {
      // a failed probe leaves the hosts as they are
    }
  }

  function startRun(): Promise<void> {
    lastStart = Date.now();
    latest = probeOnce();
    return latest;
  }

  return {
    schedule,
    run(): Promise<void> {
      const sinceStart = Date.now() - lastStart;
      if (sinceStart >= PROBE_WINDOW) return startRun();
      if (!trailing) {
        trailing = setTimeout(() => {
          trailing = undefined;
          void startRun();
        }, PROBE_WINDOW - sinceStart);
      }
      return latest;
    },
    reset() {
      if (trailing) clearTimeout(trailing);
      trailing = undefined;
      lastStart = Number.NEGATIVE_INFINITY;
      latest = Promise.resolve();
      schedule.resetSpot();
    },
  };
}

const mainProbe = createFastHostProbe(({ api, dts }) => {
  if (typeof api === 'string') setTargetHost('api', api);
  if (typeof dts === 'string') setTargetHost('dts', dts);
});

export const fasterApiCheckSchedule = mainProbe.schedule;

/** The main stack's fast-host probe. */
export function getThrottledFatserApi(): Promise<void> {
  return mainProbe.run();
}

/** Test hook: the probe as at start. */
export function resetFastHostProbe() {
  mainProbe.reset();
}
