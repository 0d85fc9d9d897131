/*
 * Drives the start-up wait by hand: fake timers replace real time, and a request settles only when
 * its test says so. Work is held while a wait is open and runs once the screen is mounted and its
 * counted requests are done, or at the limit. The wait is a module variable, so it is reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  afterFirstScreen, firstScreenMounted, holdUntilFirstScreen, resetFirstScreenWait, STARTUP_WAIT_LIMIT_MS, trackStartupRequest,
} from './afterFirstScreen';

/** A request the test settles by hand. */
function request() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreenWait();
});

afterEach(() => {
  resetFirstScreenWait();
  vi.useRealTimers();
});

describe('afterFirstScreen', () => {
  it('runs work at once when no start-up is waiting', () => {
    const task = vi.fn();
    afterFirstScreen(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('holds work until the first screen is mounted and its requests have settled, then runs it in order', async () => {
    const ran: string[] = [];
    holdUntilFirstScreen();
    const data = request();
    trackStartupRequest(data.promise);
    afterFirstScreen(() => ran.push('database'));
    afterFirstScreen(() => ran.push('regions'));
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual([]);
    firstScreenMounted();
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual([]);
    data.settle();
    // After the request settles, the check takes one more frame and each task then gets its own
    // timer; 100 ms covers both.
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['database', 'regions']);
  });

  it('does not wait for requests started after the first screen\'s frame', async () => {
    const task = vi.fn();
    holdUntilFirstScreen();
    afterFirstScreen(task);
    firstScreenMounted();
    // 20 ms takes in the frame after the mount, which closes the counting, so the request below
    // does not hold the task although it never settles.
    await vi.advanceTimersByTimeAsync(20);
    trackStartupRequest(request().promise);
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a failing task does not keep the next from running', async () => {
    const next = vi.fn();
    holdUntilFirstScreen();
    afterFirstScreen(() => {
      throw new Error('broken');
    });
    afterFirstScreen(next);
    firstScreenMounted();
    // The task's error leaves through its timer and may surface here; the next task is scheduled
    // in a finally, so it still runs.
    await vi.advanceTimersByTimeAsync(100).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(100).catch(() => undefined);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('runs the work at the limit when the first screen never finishes', async () => {
    const task = vi.fn();
    holdUntilFirstScreen();
    trackStartupRequest(request().promise);
    afterFirstScreen(task);
    await vi.advanceTimersByTimeAsync(STARTUP_WAIT_LIMIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    // At 3000 ms the wait only ends; the task is then posted with a zero timer, so it needs a
    // little longer.
    await vi.advanceTimersByTimeAsync(10);
    expect(task).toHaveBeenCalledTimes(1);
    afterFirstScreen(task);
    expect(task).toHaveBeenCalledTimes(2);
  });
});
