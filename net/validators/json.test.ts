/*
 * Pins how JSON text is parsed or judged, and when a failure is announced. Fake timers hold back
 * anything scheduled, so the toast cases run all timers before reading the host log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';

import { isJson, safeParseJSON } from './json';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('safeParseJSON', () => {
  it.each([
    ['empty text', '', {}],
    ['a record', '{"a":1}', { a: 1 }],
    ['a number text', '5', 5],
    ['a record value', { a: 1 }, { a: 1 }],
    ['undefined', undefined, undefined],
    ['null', null, null],
  ])('%s', (_name, input, expected) => {
    expect(safeParseJSON(input)).toEqual(expected);
  });

  it('answers a bad text unchanged and says so in Chinese, long at the bottom', () => {
    expect(safeParseJSON('{oops')).toBe('{oops');
    vi.runAllTimers();
    const [toast] = hostLog.find('toast');
    expect(toast.args[0]).toMatchObject({ duration: 1, gravity: 80 });
    expect(toast.name.trim()).toBe('数据格式有误，解析失败');
  });

  // Timers run here too; otherwise a toast still waiting on one would go unnoticed and the test
  // would pass wrongly.
  it('stays silent when asked to', () => {
    expect(safeParseJSON('abc', false)).toBe('abc');
    vi.runAllTimers();
    expect(hostLog.find('toast')).toEqual([]);
  });
});

describe('isJson', () => {
  // Empty text is not JSON here, although `safeParseJSON` reads it as an empty record.
  it.each([
    ['', false],
    ['{}', true],
    ['"x"', true],
    ['12', true],
    ['abc', false],
    ['{a:1}', false],
  ])('%j → %s', (text, expected) => {
    expect(isJson(text)).toBe(expected);
  });
});
