/*
 * Exercises the developer pages' helpers against the test host: calls to native cabinet modules,
 * timers tied to a page's life, and the functions that list native modules and pick props. The
 * bridge tests install a partial native module, or none, and look at what the promise yields. The
 * timer tests draw a small page and move fake time forward by hand. Real timers return after each
 * test, since the toast check waits on a real timeout.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';

import { cabinetOpenLock, OPEN_LOCK_TIMEOUT_MESSAGE, rebootCompute } from './cabinetBridge';
import { Timer, timeoutCleanWithUnmount } from './devKit/devHooks';
import { getNativeModules, getProps } from './devKit/devProps';

const toasts = () => hostLog.find('toast').map((e) => e.name.trim());
/**
 * Waits 5 ms of real time, so that a toast shown shortly after the call has settled is in the log.
 * Under fake timers this promise would hang.
 */
const flushToasts = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => {
  vi.useRealTimers();
});

describe('the cabinet bridge', () => {
  it('on a host without cabinet modules shows the failure as a toast and yields {}', async () => {
    expect(await rebootCompute()).toEqual({});
    await flushToasts();
    expect(toasts()).toEqual(['NavBarUtils.reboot 不可用']);
  });

  it('passes the argument on and yields the native answer', async () => {
    const openLock = vi.fn(async (arg: unknown) => ({ opened: arg }));
    installNativeModule(definePartialNativeModule('LockUtils', () => ({ openLock })));
    expect(await cabinetOpenLock({ boardNo: '0', lockNo: '0' })).toEqual({ opened: { boardNo: '0', lockNo: '0' } });
  });

  it('a lock that does not answer within 5000 ms resolves with the time-out message', async () => {
    // The native promise never settles, so only the time-out can end this call.
    installNativeModule(definePartialNativeModule('LockUtils', () => ({ openLock: () => new Promise(() => {}) })));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const opening = cabinetOpenLock({ boardNo: '1', lockNo: '3' });
    // The async form also lets promise callbacks run between timers, which the plain one does not.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await opening).toBe(OPEN_LOCK_TIMEOUT_MESSAGE);
  });
});

it('a page\'s timers, one started on every drawing, are all cleared when it unmounts', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const fired = vi.fn();
  function Page({ n }: { n: number }) {
    const start = timeoutCleanWithUnmount();
    start(fired, 5000);
    // Five drawings start five timeouts of 5000 ms, but only the first starts the interval. By
    // 2500 ms the interval has fired at 1000 and 2000, hence two calls; after unmounting, a
    // further minute would add more if one timer survived.
    if (n === 0) start(fired, 1000, Timer.setInterval);
    return <>{n}</>;
  }
  const view = render(<Page n={0} />);
  for (let n = 1; n < 5; n += 1) view.rerender(<Page n={n} />);
  act(() => { vi.advanceTimersByTime(2500); });
  expect(fired).toHaveBeenCalledTimes(2);
  view.unmount();
  act(() => { vi.advanceTimersByTime(60_000); });
  expect(fired).toHaveBeenCalledTimes(2);
});

it('a timer\'s cancel stops it alone, or with true every timer of the page', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const fired: string[] = [];
  let cancels: Array<(all?: boolean) => void> = [];
  function Page() {
    const start = timeoutCleanWithUnmount();
    cancels = ['a', 'b', 'c'].map((name) => start(() => fired.push(name), 100));
    return null;
  }
  render(<Page />);
  cancels[0]();
  act(() => { vi.advanceTimersByTime(100); });
  expect(fired).toEqual(['b', 'c']);
  // Mounts a second page, whose drawing puts three new cancels in the array. Calling one of them
  // with true stops all three, so the list stays at the two names the first page added.
  render(<Page />);
  cancels[1](true);
  act(() => { vi.advanceTimersByTime(100); });
  expect(fired).toEqual(['b', 'c']);
});

describe('module declarations', () => {
  it('lists each module with its constants and method names, none for a bridge without modules', () => {
    expect(getNativeModules({})).toEqual([]);
    // Function members become method names and the others constants; a module that is null gets no
    // entry.
    expect(getNativeModules({ DeviceUtils: { appVersion: '6.8.0', pingTest: () => '' }, Broken: null })).toEqual([
      { name: 'DeviceUtils', constants: { appVersion: '6.8.0' }, methods: ['pingTest'] },
    ]);
  });

  it('getProps keeps just the named keys there are', () => {
    expect(getProps({ a: 1, b: 2, c: 3 }, ['a', 'c', 'z'])).toEqual({ a: 1, c: 3 });
  });
});
