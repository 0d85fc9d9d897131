import { beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule, definePartialNativeModule } from '@host/runtime/nativeRegistry';
import type { HotUpdaterModule, HotUpdateStatus } from '@net/native/contracts/HotUpdater';
import { keyValueStorage } from '@net/storage/keyValueStorage';

import { NEED_RESTART_KEY, showMetadata, sync, syncState } from './hotUpdateSync';

const MIN = 60_000;
const listener = () => ({ onMessage: vi.fn(), onProgress: vi.fn() });
const syncCalls = () => hostLog.find('call', 'HotUpdater.sync').length;

/** An updater whose sync stays open until released. */
function installSlowUpdater(statuses: HotUpdateStatus[] = ['UP_TO_DATE']) {
  const releases: Array<() => void> = [];
  installNativeModule(definePartialNativeModule('HotUpdater', () => ({
    sync: (_o, onStatus) => new Promise<HotUpdateStatus>((resolve) => releases.push(() => {
      statuses.forEach(onStatus);
      resolve(statuses[statuses.length - 1]);
    })),
    restartApp: () => undefined,
    getUpdateMetadata: async () => ({ label: 'v12', appVersion: '6.8.0', downloadUrl: 'https://x', packageHash: 'abc' }),
  }) satisfies HotUpdaterModule));
  return () => releases.splice(0).forEach((release) => release());
}

beforeEach(() => {
  syncState.lastSyncStart = 0;
  syncState.syncing = false;
});

describe('hot-update sync throttle', () => {
  it('holds back a request 5 minutes after the last start and syncs again 10 minutes after it', async () => {
    const release = installSlowUpdater();
    const start = 10 * MIN;
    const first = sync(listener(), false, start);
    release();
    await first;
    await sync(listener(), false, start + 5 * MIN);
    expect(syncCalls()).toBe(1);
    const third = sync(listener(), false, start + 10 * MIN);
    release();
    await third;
    expect(syncCalls()).toBe(2);
  });

  it('does nothing while a sync runs, even after 10 minutes; a forced one starts a second sync', async () => {
    const release = installSlowUpdater();
    const running = sync(listener(), false, 10 * MIN);
    await sync(listener(), false, 30 * MIN);
    expect(syncCalls()).toBe(1);
    const forced = sync(listener(), true, 30 * MIN);
    expect(syncCalls()).toBe(2);
    release();
    await Promise.all([running, forced]);
  });

  it('shows a failure, ends the run, and still holds back the next request', async () => {
    installNativeModule(definePartialNativeModule('HotUpdater', () => ({
      sync: async () => { throw new Error('network down'); },
      restartApp: () => undefined,
      getUpdateMetadata: async () => null,
    }) satisfies HotUpdaterModule));
    const panel = listener();
    await sync(panel, false, 10 * MIN);
    expect(panel.onMessage).toHaveBeenCalledWith('network down');
    expect(syncState.syncing).toBe(false);
    await sync(listener(), false, 15 * MIN);
    expect(syncCalls()).toBe(1);
  });

  it('remembers an installed update for the restart', async () => {
    const release = installSlowUpdater(['DOWNLOADING_PACKAGE', 'UPDATE_INSTALLED']);
    const panel = listener();
    const run = sync(panel, false, 10 * MIN);
    release();
    await run;
    await vi.waitFor(async () => expect(await keyValueStorage.getItem(NEED_RESTART_KEY)).toBe('{"wrapValue":"need"}'));
    expect(panel.onMessage.mock.calls.map(([m]) => m)).toEqual(['Downloading package.', 'Update installed and will be applied on restart.']);
  });
});

it('shows the running update without its download fields', async () => {
  installSlowUpdater();
  const panel = listener();
  await showMetadata(panel);
  expect(JSON.parse(panel.onMessage.mock.calls[0][0])).toEqual({ label: 'v12', appVersion: '6.8.0' });
});
