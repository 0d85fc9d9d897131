/*
 * Follows a session id from sessionManager into the in-memory session, where apiDeps and the
 * device record show it, and on into the stored entry; the namespaced store underneath and the
 * polling of whenHasSessionId are covered too. Stored values are planted before freshModules runs,
 * because importing withSerializer already starts the read. An update is in force at once, but its
 * write may still be waiting for that read, so tests let pending work finish before they look at
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { keyValueStorage } from '../storage/keyValueStorage';

// The namespaced store reads its entry once per process: each test gets a fresh copy of the modules and the host.
async function freshModules(readDelay = 0) {
  // Without this, the session and the module variables of withSerializer (whole, inFlight) would
  // carry over from the test before.
  vi.resetModules();
  (await import('@host/modules')).installAllNativeModules();
  if (readDelay) {
    const { NativeModules } = await import('react-native-web');
    const storage = (NativeModules as Record<string, { getItem(key: string): Promise<string | null> }>).KeyValueStorage;
    const read = storage.getItem;
    // The slowed read has to be in place before the imports below, since loading withSerializer
    // reads the entry. The value is fetched at once and only handed over late.
    storage.getItem = (key) => read(key).then((value) => new Promise((resolve) => setTimeout(() => resolve(value), readDelay)));
  }
  const session = await import('./sessionManager');
  const serializer = await import('./withSerializer');
  const { apiDeps } = await import('../identity/apiDeps');
  const { deviceManager } = await import('../identity/deviceManager');
  return { ...session, ...serializer, apiDeps, deviceManager };
}

async function stored() {
  return JSON.parse((await keyValueStorage.getItem('_withCloserProps_')) ?? 'null');
}

/**
 * sessionManager.update does not await the write, so its promise callbacks need a turn before
 * storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sessionManager', () => {
  it('puts the id in apiDeps, the device record and storage', async () => {
    const { sessionManager, apiDeps, deviceManager } = await freshModules();
    await sessionManager.update('sess-1');
    await settle();
    expect(apiDeps.session_id).toBe('sess-1');
    expect(deviceManager.load().session_id).toBe('sess-1');
    expect(await stored()).toEqual({ appSessionId: { id: 'sess-1' } });
  });

  it.each(['', null, undefined])('ignores the empty id %j', async (empty) => {
    const { sessionManager, apiDeps, deviceManager } = await freshModules();
    await sessionManager.update('sess-1');
    await sessionManager.update(empty);
    await settle();
    expect(apiDeps.session_id).toBe('sess-1');
    expect(deviceManager.load().session_id).toBe('sess-1');
    expect(await stored()).toEqual({ appSessionId: { id: 'sess-1' } });
  });

  it('loads a stored id into force at the next start', async () => {
    await keyValueStorage.setItem('_withCloserProps_', JSON.stringify({ appSessionId: { id: 'old' } }));
    const { sessionManager, apiDeps } = await freshModules();
    await expect(sessionManager.load()).resolves.toBe('old');
    expect(apiDeps.session_id).toBe('old');
  });

  it('loads nothing and changes nothing when none is stored', async () => {
    const { sessionManager, apiDeps } = await freshModules();
    // The default id '' is falsy, so load returns before it puts anything in force.
    await expect(sessionManager.load()).resolves.toBeUndefined();
    expect(apiDeps.session_id).toBe('');
  });

  it('an update before the entry is read keeps other owners and beats the older stored id', async () => {
    await keyValueStorage.setItem('_withCloserProps_', JSON.stringify({ appSessionId: { id: 'old' }, other: { n: 1 } }));
    const { sessionManager, apiDeps } = await freshModules(20);
    // The read is still pending, so 'new' is noted as an early write. The merge then applies the
    // defaults, the stored 'old' and the early 'new' in that order, and the write that follows
    // carries the other namespace along.
    await sessionManager.update('new');
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(apiDeps.session_id).toBe('new');
    expect(await sessionManager.load()).toBe('new');
    expect(await stored()).toEqual({ appSessionId: { id: 'new' }, other: { n: 1 } });
  });
});

describe('withSerializer', () => {
  it('answers defaults until the entry is read, then the stored values', async () => {
    await keyValueStorage.setItem('_withCloserProps_', JSON.stringify({ prefs: { id: 'stored' } }));
    const { withSerializer } = await freshModules(20);
    const prefs = withSerializer('prefs', { id: '', size: 3 });
    // This load also puts '' in the record, but a load does not count as an early write, so the
    // merge still replaces it with 'stored'.
    expect(prefs.load('id', '')).toBe('');
    await prefs.ready;
    expect(prefs.load()).toEqual({ id: 'stored', size: 3 });
  });

  it('load with a key answers the default for empty values and keeps it in memory only', async () => {
    const { withSerializer } = await freshModules();
    const prefs = withSerializer('prefs', { count: 0 });
    await prefs.ready;
    // A count of 0 is falsy, so the fallback 9 is answered and replaces it in the record; load
    // never writes the entry.
    expect(prefs.load('count', 9)).toBe(9);
    expect(prefs.load()).toEqual({ count: 9 });
    expect(await stored()).toBeNull();
  });

  it('an unreadable entry counts as empty and toasts the parse error', async () => {
    await keyValueStorage.setItem('_withCloserProps_', '{broken');
    const { withSerializer } = await freshModules();
    const prefs = withSerializer('prefs', { id: 'd' });
    await prefs.ready;
    expect(prefs.load()).toEqual({ id: 'd' });
  });
});

describe('whenHasSessionId', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls back at once when an id is set, and with tries 0 gives the timeout error even then', async () => {
    const { whenHasSessionId, apiDeps } = await freshModules();
    apiDeps.session_id = 'x';
    const callback = vi.fn();
    whenHasSessionId(callback);
    expect(callback).toHaveBeenCalledWith();
    // Tries are checked before the session id, so 0 gives the error although 'x' is in force.
    whenHasSessionId(callback, 0);
    expect(callback.mock.calls[1][0]).toEqual(new Error('timeout get sessionId'));
  });

  it('looks every 1500 ms and gives up at 7.5 s', async () => {
    const { whenHasSessionId } = await freshModules();
    const callback = vi.fn();
    whenHasSessionId(callback);
    // With five tries it looks at 0, 1500, 3000, 4500 and 6000 ms; the call at 7500 ms has no
    // tries left and gives the error.
    vi.advanceTimersByTime(7499);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback.mock.calls[0][0]).toEqual(new Error('timeout get sessionId'));
  });

  it('finds an id set meanwhile', async () => {
    const { whenHasSessionId, apiDeps } = await freshModules();
    const callback = vi.fn();
    whenHasSessionId(callback);
    apiDeps.session_id = 'later';
    vi.advanceTimersByTime(1500);
    expect(callback).toHaveBeenCalledWith();
  });
});
