import type { HotUpdateProgress, HotUpdaterModule, HotUpdateStatus } from '@net/native/contracts/HotUpdater';

import { hostEvents } from '../runtime/hostEvents';
import { hostLog } from '../runtime/hostLog';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** One step of a scripted sync: a status, or a progress report of the download. */
export type UpdaterStep = HotUpdateStatus | HotUpdateProgress;

/** What the next syncs report, in order; a failure rejects the sync after the steps. */
export interface UpdaterScript {
  steps: UpdaterStep[];
  /** Pause before each step, so a test can watch a sync that is still running. */
  stepMs?: number;
  failure?: string;
}

const UP_TO_DATE: UpdaterScript = { steps: ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'] };

interface UpdaterState {
  script: UpdaterScript;
  running: Record<string, unknown> | null;
  restarts: number;
  syncs: number;
}

let state: UpdaterState = fresh();

function fresh(): UpdaterState {
  return { script: UP_TO_DATE, running: null, restarts: 0, syncs: 0 };
}

/** Scripts every later sync (until scripted again); without a script the updater finds the script current. */
export function scriptHotUpdate(script: UpdaterScript = UP_TO_DATE) {
  state.script = script;
}

/** The metadata of the update the script runs from; null is the binary's own script. */
export function setRunningUpdate(metadata: Record<string, unknown> | null) {
  state.running = metadata;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function runScript(script: UpdaterScript, onStatus: (status: HotUpdateStatus) => void, onProgress: (progress: HotUpdateProgress) => void) {
  let last: HotUpdateStatus = 'UP_TO_DATE';
  for (const step of script.steps) {
    if (script.stepMs) await pause(script.stepMs);
    if (typeof step === 'string') {
      last = step;
      onStatus(step);
    } else {
      onProgress({ ...step });
    }
  }
  if (script.failure) throw new Error(script.failure);
  return last;
}

/** The script hot-updater. It has no update server: a test or a person scripts what a sync reports (window.__host.hotUpdater). */
export default defineNativeModule('HotUpdater', () => {
  state = fresh();
  if (typeof window !== 'undefined') {
    (window.__host ??= {} as Window['__host']).hotUpdater = {
      script: scriptHotUpdate,
      setRunning: setRunningUpdate,
      restarts: () => state.restarts,
      syncs: () => state.syncs,
    };
  }
  return {
    async sync(_options, onStatus, onProgress) {
      state.syncs += 1;
      return runScript(state.script, onStatus, onProgress);
    },
    restartApp() {
      state.restarts += 1;
      hostLog.record('host', 'restartApp');
      // The phone starts the script again with the same launch options.
      hostEvents.emit('restartScript');
    },
    async getUpdateMetadata() {
      return state.running ? { ...state.running } : null;
    },
  } satisfies HotUpdaterModule;
});
