/*
 * Runs the native updater's calls and turns their outcome into text and progress for a listener.
 * Both sync functions hand the updater the same status callback and send a thrown or rejected call
 * to the same failure report, so an ended sync clears the progress on either path. Only the
 * throttled one reads and writes the timing fields of the shared state. An installed update also
 * leaves a stored restart mark.
 */
import type { HotUpdateProgress, HotUpdateStatus } from '@net/native/contracts/HotUpdater';
import { getNativeModule } from '@net/native/nativeModules';
import { serializer } from '@net/storage/serializer';

export const SYNC_INTERVAL_MS = 600000;
export const NEED_RESTART_KEY = 'systemInfo:isNeedRestart';

/** Shared by every panel instance. */
export const syncState = {
  viewCount: 0,
  subscription: undefined as { remove(): void } | undefined,
  lastSyncStart: 0,
  syncing: false,
};

export interface SyncListener {
  onMessage(message: string): void;
  onProgress(progress: HotUpdateProgress | undefined): void;
}

const STATUS_MESSAGES: Record<HotUpdateStatus, string> = {
  CHECKING_FOR_UPDATE: 'Checking for update.',
  DOWNLOADING_PACKAGE: 'Downloading package.',
  AWAITING_USER_ACTION: 'Awaiting user action.',
  INSTALLING_UPDATE: 'Installing update.',
  UP_TO_DATE: 'App up to date.',
  UPDATE_IGNORED: 'Update cancelled by user.',
  UPDATE_INSTALLED: 'Update installed and will be applied on restart.',
  UNKNOWN_ERROR: 'An unknown error occurred.',
};

const ENDING: HotUpdateStatus[] = ['UP_TO_DATE', 'UPDATE_IGNORED', 'UPDATE_INSTALLED', 'UNKNOWN_ERROR'];

export const hotUpdater = () => getNativeModule('HotUpdater');

function statusCallback(listener: SyncListener) {
  return (status: HotUpdateStatus) => {
    // The fallback covers a status the native side sends that the type does not list.
    listener.onMessage(STATUS_MESSAGES[status] ?? STATUS_MESSAGES.UNKNOWN_ERROR);
    if (ENDING.includes(status)) listener.onProgress(undefined);
    // The write is not awaited, and the catch keeps a failed one from becoming an unhandled
    // rejection.
    if (status === 'UPDATE_INSTALLED') serializer(NEED_RESTART_KEY, 'need').catch(() => undefined);
  };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function reportFailure(listener: SyncListener, error: unknown) {
  listener.onMessage(messageOf(error));
  listener.onProgress(undefined);
}

/** At most one sync per 600000 ms and never two at once, unless forced. */
export async function sync(listener: SyncListener, force = false) {
  const now = Date.now();
  // The interval counts from the last start, not the last end: after a start at 1000000, unforced
  // calls return silently until 1600000, where the difference is no longer below the limit.
  if ((syncState.syncing || now - syncState.lastSyncStart < SYNC_INTERVAL_MS) && !force) return;
  // Set before the await, so a second call made while this one waits already sees it.
  syncState.syncing = true;
  syncState.lastSyncStart = now;
  try {
    await hotUpdater().sync({}, statusCallback(listener), (progress) => listener.onProgress(progress));
  } catch (error) {
    // The module lookup is inside the try too, so a throw from it reaches the listener as well.
    reportFailure(listener, error);
  } finally {
    syncState.syncing = false;
  }
}

/** Install at once, with the updater's own dialog; leaves the sync state alone. */
export async function syncImmediate(listener: SyncListener) {
  try {
    await hotUpdater().sync({ installMode: 'immediate', updateDialog: true }, statusCallback(listener), (progress) => listener.onProgress(progress));
  } catch (error) {
    reportFailure(listener, error);
  }
}

const HIDDEN_METADATA = ['downloadUrl', 'bundlePath', 'packageHash'];

export async function showMetadata(listener: SyncListener) {
  try {
    const metadata = await hotUpdater().getUpdateMetadata();
    if (!metadata) listener.onMessage('Running binary version');
    else listener.onMessage(JSON.stringify(Object.fromEntries(Object.entries(metadata).filter(([key]) => !HIDDEN_METADATA.includes(key))), null, 2));
  } catch (error) {
    listener.onMessage(`Error: ${messageOf(error)}`);
  }
  listener.onProgress(undefined);
}
