/*
 * Calls the Toast methods and reads what reached the host's log, with fake timers because a toast
 * is posted with a zero timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';

import { Toast } from './Toast';

function shown() {
  return hostLog.find('toast').map((entry) => entry.args[0] as { message: string; duration: number; gravity: number });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Toast', () => {
  // The top variants expect 17 like the centred ones, since Toast points them at the same
  // functions; the bottom ones expect 80.
  it.each([
    ['show', 0, 17],
    ['showShortCenter', 0, 17],
    ['showShortTop', 0, 17],
    ['showLongCenter', 1, 17],
    ['showLongTop', 1, 17],
    ['showShortBottom', 0, 80],
    ['showLongBottom', 1, 80],
  ] as const)('%s shows with duration %i and gravity %i', (method, duration, gravity) => {
    Toast[method]('已保存');
    expect(shown()).toEqual([]);
    vi.runAllTimers();
    expect(shown()).toEqual([{ message: expect.stringMatching(/^已保存 {0,4}$/), duration, gravity }]);
  });

  it('shows nothing for an empty message', () => {
    Toast.show('');
    Toast.showLongBottom(undefined);
    vi.runAllTimers();
    expect(shown()).toEqual([]);
  });

  it('keeps the order of requests and lets options win', () => {
    // The options are spread last, so BOTTOM replaces the CENTER given before it and the gravity
    // is 80.
    Toast.show('一', Toast.durations.SHORT, Toast.positions.CENTER, { position: Toast.positions.BOTTOM });
    Toast.showLongCenter('二');
    vi.runAllTimers();
    expect(shown().map((t) => [t.message.trim(), t.gravity])).toEqual([['一', 80], ['二', 17]]);
  });

  it('adds up to four spaces on Android', () => {
    const tails = new Set<number>();
    // The tail is 0 to 4 spaces drawn at random, so 200 calls make it all but certain that more
    // than one length turns up.
    for (let i = 0; i < 200; i += 1) Toast.show('x');
    vi.runAllTimers();
    shown().forEach((t) => tails.add(t.message.length - 1));
    expect([...tails].every((n) => n >= 0 && n <= 4)).toBe(true);
    expect(tails.size).toBeGreaterThan(1);
  });

  it('devShowShortCenter shows nothing', () => {
    Toast.devShowShortCenter('调试');
    vi.runAllTimers();
    expect(shown()).toEqual([]);
  });
});
