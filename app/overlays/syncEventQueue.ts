import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import { DATA_SYNC_EVENT } from '@storage/sync/syncEventName';

let kept: unknown[] | null = null;
let keeping: EmitterSubscription | undefined;
let tellFirst: () => void = () => undefined;

/**
 * Keeps the sync's events from the start until the overlay listens, since the overlay's code loads after the
 * first screen; `onFirst` is told of the first one, so a sync that starts sooner brings the overlay sooner.
 */
export function keepSyncEvents(onFirst: () => void) {
  // A root mounted again before its overlay took the events is told in place of the one before it.
  tellFirst = onFirst;
  if (keeping) {
    if (kept && kept.length > 0) onFirst();
    return;
  }
  kept = [];
  keeping = DeviceEventEmitter.addListener(DATA_SYNC_EVENT, (payload: unknown) => {
    if (!kept) return;
    kept.push(payload);
    if (kept.length === 1) tellFirst();
  });
}

/** The events kept so far, in order; keeping ends, the overlay listens from now on. */
export function takeKeptSyncEvents(): unknown[] {
  const taken = kept ?? [];
  kept = null;
  keeping?.remove();
  keeping = undefined;
  return taken;
}
