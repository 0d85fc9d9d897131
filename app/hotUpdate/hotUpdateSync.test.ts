/*
 * Tests the sync functions without the panel, using a scripted updater and a fake clock. The
 * throttle tests move time by exact amounts and count the calls that reach the updater; the others
 * check what the listener is told and what is stored. syncState is shared by the whole module, so
 * it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { scriptHotUpdate, setRunningUpdate } from '@host/modules/HotUpdater';
import { hostLog } from '@host/runtime/hostLog';
import { keyValueStorage } from '@net/storage/keyValueStorage';

import { NEED_RESTART_KEY, type SyncListener, showMetadata, sync, syncState } from './hotUpdateSync';

const MIN = 60_000;
/**
 * The satisfies check ties the shape to SyncListener but keeps the mock types, so the tests can
 * still read mock.calls.
 */
const listener = () => ({ onMessage: vi.fn(), onProgress: vi.fn() }) satisfies SyncListener;
/**
 * Requests that are held back never reach the updater, so this counts only the syncs that really
 * started.
 */
const syncCalls = () => hostLog.find('call', 'HotUpdater.sync').length;

beforeEach(() => {
  // Only the clock and the timeouts are faked. Advancing the timers also moves Date, which is what
  // the throttle measures by.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date('2026-12-26T09:00:00+08:00'));
  syncState.lastSyncStart = 0;
  syncState.syncing = false;
});

afterEach(() => {
  vi.useRealTimers();
});

/** A sync that takes two minutes of the updater's time. */
const slowCheck = () => scriptHotUpdate({ steps: ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'], stepMs: MIN });

describe('hot-update sync throttle', () => {
  it('holds back a request 5 minutes after the last start and syncs again 10 minutes after it', async () => {
    await sync(listener());
    vi.advanceTimersByTime(5 * MIN);
    await sync(listener());
    expect(syncCalls()).toBe(1);
    // Together with the first five minutes this is 599,999 ms after the start, one short of the
    // limit, so the request is still held back.
    vi.advanceTimersByTime(5 * MIN - 1);
    await sync(listener());
    expect(syncCalls()).toBe(1);
    // Exactly 600,000 ms after the start the request goes through, so the limit itself counts as
    // due.
    vi.advanceTimersByTime(1);
    await sync(listener());
    expect(syncCalls()).toBe(2);
  });

  it('does nothing while a sync runs, even after 10 minutes; a forced one starts a second sync', async () => {
    scriptHotUpdate({ steps: ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'], stepMs: 20 * MIN });
    const running = sync(listener());
    // Moves the clock without firing any timers. The 10 minutes are over, yet the first step of 20
    // minutes is still running, so only the running check can hold this request back.
    vi.setSystemTime(Date.now() + 15 * MIN);
    await sync(listener());
    expect(syncCalls()).toBe(1);
    const forced = sync(listener(), true);
    // Can be counted before anything is awaited, because the updater is called within the same
    // synchronous run.
    expect(syncCalls()).toBe(2);
    // Two steps of 20 minutes each take 40, which lets both syncs finish.
    await vi.advanceTimersByTimeAsync(40 * MIN);
    await Promise.all([running, forced]);
    expect(syncState.syncing).toBe(false);
  });

  // The start time stays recorded after a failure: 9 minutes later a request is held back, and one
  // more minute lets it through.
  it('shows a failure, ends the run, and still holds back the next request until 10 minutes after the failed start', async () => {
    scriptHotUpdate({ steps: ['CHECKING_FOR_UPDATE'], failure: '网络连接超时' });
    const panel = listener();
    await sync(panel);
    expect(panel.onMessage).toHaveBeenLastCalledWith('网络连接超时');
    expect(panel.onProgress).toHaveBeenLastCalledWith(undefined);
    expect(syncState.syncing).toBe(false);
    vi.advanceTimersByTime(9 * MIN);
    await sync(listener());
    expect(syncCalls()).toBe(1);
    vi.advanceTimersByTime(MIN);
    await sync(listener());
    expect(syncCalls()).toBe(2);
  });

  it('a slow sync is held back from its start, not its end', async () => {
    slowCheck();
    const first = sync(listener());
    await vi.advanceTimersByTimeAsync(2 * MIN);
    await first;
    scriptHotUpdate();
    // Now 10 minutes after the start but only 8 after the end, so a throttle counted from the end
    // would still hold this request back.
    vi.advanceTimersByTime(8 * MIN);
    await sync(listener());
    expect(syncCalls()).toBe(2);
  });
});

describe('sync statuses', () => {
  // The last column says whether the status also clears the progress. The four steps of a sync
  // still under way leave it alone, and the four final results clear it.
  it.each([
    ['CHECKING_FOR_UPDATE', 'Checking for update.', false],
    ['DOWNLOADING_PACKAGE', 'Downloading package.', false],
    ['AWAITING_USER_ACTION', 'Awaiting user action.', false],
    ['INSTALLING_UPDATE', 'Installing update.', false],
    ['UP_TO_DATE', 'App up to date.', true],
    ['UPDATE_IGNORED', 'Update cancelled by user.', true],
    ['UPDATE_INSTALLED', 'Update installed and will be applied on restart.', true],
    ['UNKNOWN_ERROR', 'An unknown error occurred.', true],
  ] as const)('%s shows "%s" (progress off: %s)', async (status, message, endsProgress) => {
    // Progress is reported first, so there is something to clear when the status arrives.
    scriptHotUpdate({ steps: [{ receivedBytes: 10, totalBytes: 100 }, status] });
    const panel = listener();
    await sync(panel);
    // Exactly one message: the progress step on its own must not produce any.
    expect(panel.onMessage.mock.calls).toEqual([[message]]);
    expect(panel.onProgress.mock.calls).toEqual(endsProgress ? [[{ receivedBytes: 10, totalBytes: 100 }], [undefined]] : [[{ receivedBytes: 10, totalBytes: 100 }]]);
  });

  it('remembers an installed update for the restart, and only then', async () => {
    scriptHotUpdate({ steps: ['DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_IGNORED'] });
    // Both syncs are forced because the fake clock stands still between them, and the throttle
    // would stop the second.
    await sync(listener(), true);
    expect(await keyValueStorage.getItem(NEED_RESTART_KEY)).toBeNull();
    scriptHotUpdate({ steps: ['DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED'] });
    await sync(listener(), true);
    // The stored flag may be written after sync has resolved, so it is polled for.
    await vi.waitFor(async () => expect(await keyValueStorage.getItem(NEED_RESTART_KEY)).toBe('{"wrapValue":"need"}'));
  });
});

describe('running-update metadata', () => {
  it('shows the running update without its download fields, or says the binary runs', async () => {
    setRunningUpdate({ label: 'v12', appVersion: '6.8.0', description: '修复打印', downloadUrl: 'https://cdn/x', bundlePath: '/data/x', packageHash: 'abc' });
    const panel = listener();
    await showMetadata(panel);
    // downloadUrl, bundlePath and packageHash are gone, and the remaining fields are printed with
    // an indent of two spaces.
    expect(panel.onMessage.mock.calls[0][0]).toBe(JSON.stringify({ label: 'v12', appVersion: '6.8.0', description: '修复打印' }, null, 2));
    // Null stands for no installed update, in which case the fixed text is shown instead of JSON.
    setRunningUpdate(null);
    await showMetadata(panel);
    expect(panel.onMessage).toHaveBeenLastCalledWith('Running binary version');
    expect(panel.onProgress).toHaveBeenLastCalledWith(undefined);
  });
});
