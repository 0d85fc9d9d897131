/*
 * Turns store updates into device events named after a state path. After an update each watched
 * path is read from the new state and compared with the value storeManager holds from the last
 * event, then sent and recorded in its place.
 */
import { DeviceEventEmitter } from 'react-native';

import { storeManager, valueAtPath } from '@shell/store/storeManager';
import type { AppStore } from '@shell/store/storeTypes';

/** Carried by the device events named like the state path. */
export interface StoreChangeEvent {
  /**
   * The value recorded at the last event for this path, not the store's present one.
   */
  current: unknown;
  next: unknown;
}

/**
 * Null for anything but an array, which sameRouteKeys then counts as a change.
 */
const keysOf = (value: unknown) => (Array.isArray(value) ? value.map((entry) => (entry as { key?: unknown })?.key) : null);

/**
 * Order and length both count: ["id-0"] against ["id-0", "id-1"] is a change, while new params
 * under the same keys are not.
 */
function sameRouteKeys(previous: unknown, next: unknown) {
  const a = keysOf(previous);
  const b = keysOf(next);
  return a !== null && b !== null && a.length === b.length && a.every((key, i) => key === b[i]);
}

/**
 * A path without an unchanged test is sent after every update, even with an equal value.
 */
const WATCHED: Array<{ path: string; unchanged?: (previous: unknown, next: unknown) => boolean }> = [
  { path: 'routes.routes', unchanged: sameRouteKeys },
  { path: 'loading.loadingQueue' },
];

/** After every store update: "routes.routes" when the sequence of route keys changed, "loading.loadingQueue" always. */
export function subscribeStoreChangeEvents(store: Pick<AppStore, 'getState' | 'subscribe'>) {
  return store.subscribe(() => {
    const state = store.getState();
    for (const { path, unchanged } of WATCHED) {
      const previous = storeManager.getState(path);
      const next = valueAtPath(state, path);
      if (unchanged?.(previous, next)) continue;
      const event: StoreChangeEvent = { current: previous, next };
      DeviceEventEmitter.emit(path, event);
      // Recorded only after the emit, because the next update compares against this value. A
      // skipped update leaves the older record in place.
      storeManager.setState(path, next);
    }
  });
}
