import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { debounced, normalPress, onPressWithResultWrapper, onPressWrapper, serialed, throttled } from './pressGuards';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_800_000_000_000);
});
afterEach(() => vi.useRealTimers());

function pressAt(handler: (n: number) => unknown, times: number[]) {
  let last = 0;
  for (const at of times) {
    vi.advanceTimersByTime(at - last);
    last = at;
    handler(at);
  }
}

describe('normalPress', () => {
  it.each([
    ['default interval', undefined, [0, 400, 600], [0, 600]],
    ['ignored taps do not move the window', undefined, [0, 300, 600, 900, 1200], [0, 600, 1200]],
    ['exactly the interval passes', undefined, [0, 500], [0, 500]],
    ['custom interval', 1000, [0, 600, 1000], [0, 1000]],
  ])('%s', (_name, interval, taps, ran) => {
    const action = vi.fn((n: number) => n);
    pressAt(normalPress(action, interval), taps);
    expect(action.mock.calls.map(([n]) => n)).toEqual(ran);
  });

  it('answers the action result for accepted taps and nothing for ignored ones', () => {
    const press = normalPress((a: number, b: number) => a + b);
    expect(press(1, 2)).toBe(3);
    expect(press(1, 2)).toBeUndefined();
  });

  it('does nothing without an action', () => {
    expect(normalPress()()).toBeUndefined();
  });
});

describe('serialed', () => {
  it('drops calls while one runs and opens again after', async () => {
    let finish!: (v: string) => void;
    const action = vi.fn(() => new Promise<string>((resolve) => { finish = resolve; }));
    const run = serialed(action);
    const first = run();
    await expect(run()).resolves.toBeUndefined();
    finish('done');
    await expect(first).resolves.toBe('done');
    void run();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('raises a failure to the caller and reopens the guard', async () => {
    const run = serialed(vi.fn().mockRejectedValueOnce(new Error('失败')).mockResolvedValueOnce('ok'));
    await expect(run()).rejects.toThrow('失败');
    await expect(run()).resolves.toBe('ok');
  });
});

describe('onPressWrapper', () => {
  it('runs once within 100 ms and again after', () => {
    const fn = vi.fn();
    pressAt(onPressWrapper(fn), [0, 50, 150]);
    expect(fn.mock.calls.map(([n]) => n)).toEqual([0, 150]);
  });

  it('ignores presses without a function', () => {
    expect(() => onPressWrapper()()).not.toThrow();
  });

  it('with result: answers the result, or an empty one while not ready', async () => {
    const press = onPressWithResultWrapper((n: number) => n * 2);
    await expect(press(2)).resolves.toBe(4);
    await expect(press(3)).resolves.toBeUndefined();
    vi.advanceTimersByTime(100);
    await expect(press(5)).resolves.toBe(10);
  });
});

/** Calls a wrapped action at these times (ms) with its own time as argument; what ran, and when. */
function ranAt(wrap: (action: (at: number) => void) => (at: number) => void, calls: number[]) {
  const ran: Array<[number, number]> = [];
  const start = Date.now();
  const run = wrap((at) => void ran.push([Date.now() - start, at]));
  let last = 0;
  for (const at of calls) {
    vi.advanceTimersByTime(at - last);
    last = at;
    run(at);
  }
  vi.advanceTimersByTime(1000);
  return ran;
}

describe('throttled', () => {
  it.each([
    ['a lone call runs at once', [0], [[0, 0]]],
    ['calls inside the window run once at its end, with the latest argument', [0, 50, 120], [[0, 0], [200, 120]]],
    ['a call after a quiet window runs at once', [0, 250], [[0, 0], [250, 250]]],
    ['the trailing run opens a new window', [0, 100, 250], [[0, 0], [200, 100], [400, 250]]],
  ])('%s', (_name, calls, expected) => {
    expect(ranAt((action) => throttled(action, 200), calls)).toEqual(expected);
  });

  it('cancel drops the waiting call', () => {
    const action = vi.fn();
    const run = throttled(action, 200);
    run(1);
    run(2);
    run.cancel();
    vi.advanceTimersByTime(500);
    expect(action.mock.calls).toEqual([[1]]);
  });
});

describe('debounced', () => {
  it.each([
    ['a lone call runs after the wait', [0], [[300, 0]]],
    ['calls closer than the wait run once, after the last, with its argument', [0, 200, 400], [[700, 400]]],
    ['calls further apart each run', [0, 400], [[300, 0], [700, 400]]],
  ])('%s', (_name, calls, expected) => {
    expect(ranAt((action) => debounced(action, 300), calls)).toEqual(expected);
  });

  it('cancel drops the waiting call', () => {
    const action = vi.fn();
    const run = debounced(action, 300);
    run(1);
    run.cancel();
    vi.advanceTimersByTime(500);
    expect(action).not.toHaveBeenCalled();
  });
});
