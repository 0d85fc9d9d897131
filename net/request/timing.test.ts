// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { delay, race, serialTask, timeout, timeoutedFetch, withTimeout } from './timing';

describe('timing helpers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delay hands a rejection on 200 ms after it came', async () => {
    const failing = new Promise((_, reject) => setTimeout(() => reject(new Error('柜门未关')), 100));
    let settledAt = 0;
    const delayed = delay(200)(failing).catch((error: Error) => {
      settledAt = Date.now();
      return error.message;
    });
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(299);
    expect(settledAt).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(delayed).resolves.toBe('柜门未关');
    expect(settledAt - start).toBe(300);
  });

  it('race rejects with its message when the promise never settles; timeout is the same', async () => {
    expect(timeout).toBe(race);
    const raced = race(5000, '柜子开柜超时')(new Promise(() => undefined));
    const outcome = expect(raced).rejects.toThrow('柜子开柜超时');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('withTimeout aborts the controller at the limit; an answer first clears the timer', async () => {
    const controller = new AbortController();
    const outcome = expect(withTimeout(new Promise(() => undefined), controller, 1000)).rejects.toThrow('操作超时，请稍后重试');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(controller.signal.aborted).toBe(true);

    const quick = new AbortController();
    await expect(withTimeout(Promise.resolve('ok'), quick, 1000)).resolves.toBe('ok');
    expect(vi.getTimerCount()).toBe(0);
    expect(quick.signal.aborted).toBe(false);
  });

  it('timeoutedFetch against a silent server rejects after the time-out and aborts the fetch', async () => {
    let signal: AbortSignal | undefined;
    const silent = (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    };
    const outcome = expect(timeoutedFetch('http://127.0.0.1:9/x', { method: 'POST', timeout: 15000 }, silent)).rejects.toThrow('Netowrk failed/网络请求超时！.');
    await vi.advanceTimersByTimeAsync(15000);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });

  it('serialTask runs one item at a time after each gap, positions from 1', async () => {
    const calls: Array<[string, number, number]> = [];
    const start = Date.now();
    const run = serialTask(['杭州', '宁波', '温州'], async (city, position) => {
      calls.push([city, position, Date.now() - start]);
      return `${city}仓`;
    }, 100);
    await vi.advanceTimersByTimeAsync(300);
    await expect(run).resolves.toEqual(['杭州仓', '宁波仓', '温州仓']);
    expect(calls).toEqual([['杭州', 1, 100], ['宁波', 2, 200], ['温州', 3, 300]]);
  });
});
