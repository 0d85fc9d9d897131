/*
 * Drives the main fast-host probe against a fake DeviceUtils module whose pingTest notes its
 * options in pings and answers with fixed hosts. The probe measures its window with Date.now and
 * setTimeout, so both run on a fake clock that the tests move by hand. The number of pings shows
 * when a run started, and the host table shows what its answer changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

import { fasterApiCheckSchedule, getThrottledFatserApi } from './fastHostProbe';
import { fetchAPI } from './fetchAPI';
import { getTargetHost, hostURL } from './hostTable';
import { fakeTransport, } from './testing/fakeTransport';
import { installRequestFixture } from './testing/requestFixture';

describe('fast-host probe', () => {
  installRequestFixture();
  let pings: Array<{ pingImmediately: boolean }>;
  beforeEach(() => {
    pings = [];
    installNativeModule(definePartialNativeModule('DeviceUtils', () => ({
      async pingTest(options: { pingImmediately: boolean }) {
        pings.push(options);
        return JSON.stringify({ api: 'api2.tallyo.cn', dts: 'dts2.tallyo.cn' });
      },
    })));
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    removeNativeModule('DeviceUtils');
  });

  it('runs at most once per 8000 ms, with one trailing run for calls inside the window', async () => {
    await getThrottledFatserApi();
    await getThrottledFatserApi();
    await getThrottledFatserApi();
    expect(pings).toHaveLength(1);
    // The first call pings at once, the second sets a timer for 8000 - 0 ms and the third finds
    // that timer pending. So 7999 ms still shows one ping, and one more millisecond brings the
    // second.
    await vi.advanceTimersByTimeAsync(7999);
    expect(pings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings).toHaveLength(2);
  });

  it('retargets api and dts but leaves the app on its vapi host', async () => {
    await getThrottledFatserApi();
    expect([getTargetHost('api'), getTargetHost('dts')]).toEqual(['api2.tallyo.cn', 'dts2.tallyo.cn']);
    expect(hostURL('api', '/v1/x')).toBe('https://vapi.tallyo.cn/v1/x');
  });

  it('asks for an immediate ping after a transport failure and resets the counter', async () => {
    fakeTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchAPI({ url: '/v10/a' })).rejects.toThrow();
    expect(fasterApiCheckSchedule.getSpot()).toBe(1);
    await vi.advanceTimersByTimeAsync(8000);
    await getThrottledFatserApi();
    // The first ping went out before the post failed, with the counter at 0; the failure raised it
    // to 1, so the next run asks for an immediate ping.
    expect(pings.map((p) => p.pingImmediately)).toEqual([false, true]);
    expect(fasterApiCheckSchedule.getSpot()).toBe(0);
  });
});
