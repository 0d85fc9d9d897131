/*
 * Checks the two timing schemes: a cached record that is refreshed by age, and a bare stamp that
 * tells whether a task is due. Most steps set the clock by hand and move it by single milliseconds
 * to land on either side of a limit. The schemes differ at the limit itself: a record exactly
 * `cacheAt` old is still served, while a stamp exactly `interval` old is already due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { serializer } from '@net/storage/serializer';

import { latestAt, latestCheck, latestReset, useCached } from './cacheTiming';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_800_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('cache timing', () => {
  it('keeps a record exactly cacheAt old and refreshes one a millisecond older', async () => {
    await serializer('k', { data: 'old', lastAt: Date.now() - 1000 });
    const fresh = vi.fn(async () => 'new');
    expect((await useCached({ key: 'k', cacheAt: 1000, onReflash: fresh })).data).toBe('old');
    vi.setSystemTime(Date.now() + 1);
    expect((await useCached({ key: 'k', cacheAt: 1000, onReflash: fresh })).data).toBe('new');
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('runs one refresh for two callers at once, and the second gets what the first stored', async () => {
    vi.useRealTimers();
    const fresh = vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 50));
      return [1, 2];
    });
    // The first call holds the key for the 50 ms of its producer. The second finds it busy, sleeps
    // 200 ms and then reads the stored record, so even `lastAt` is equal.
    const [a, b] = await Promise.all([useCached({ key: 'two', cacheAt: 60000, onReflash: fresh }), useCached({ key: 'two', cacheAt: 60000, onReflash: fresh })]);
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(b).toEqual(a);
  });

  it('gives an empty record without refreshing when refresh is off, and stores null for a failing producer', async () => {
    const failing = vi.fn(async () => {
      throw new Error('offline');
    });
    expect(await useCached({ key: 'k', cacheAt: 1000, isReflash: false, onReflash: failing })).toEqual({ data: null, lastAt: 0 });
    expect(failing).not.toHaveBeenCalled();
    // The exception turns into null data stored with the current time. Null does not count as
    // data, so the next call would run the producer again.
    expect(await useCached({ key: 'k', cacheAt: 1000, onReflash: failing })).toEqual({ data: null, lastAt: Date.now() });
  });

  it('is due exactly at the interval, after a reset, and stays due when the task fails', async () => {
    expect(await latestCheck('s', 100)).toBe(true);
    await latestAt('s', 100, async () => 'ran');
    vi.setSystemTime(Date.now() + 99);
    // At 99 ms of 100 the task is skipped, and the null comes from `latestAt` itself.
    expect(await latestAt('s', 100, async () => 'again')).toBeNull();
    vi.setSystemTime(Date.now() + 1);
    expect(await latestCheck('s', 100)).toBe(true);
    await expect(latestAt('s', 100, async () => {
      throw new Error('boom');
    })).rejects.toThrow('boom');
    // The failing task threw before a new stamp was written, so the old one, now 100 ms old, still
    // decides.
    expect(await latestCheck('s', 100)).toBe(true);
    await latestAt('s', 100, async () => 'ok');
    await latestReset('s');
    expect(await latestCheck('s', 100)).toBe(true);
  });
});
