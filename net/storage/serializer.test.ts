/*
 * Checks how values are turned into stored text and back, and how latestData answers from storage
 * while it fetches a newer value for the next call.
 */
import { describe, expect, it, vi } from 'vitest';

import { keyValueStorage } from './keyValueStorage';
import { deSerializer, latestData, serializer, setItem } from './serializer';

describe('serializer and deSerializer', () => {
  // Only texts are wrapped: 'abc' becomes a record with wrapValue, while the number 5 is stored as
  // plain 5.
  it.each([
    ['a text', 'abc', '{"wrapValue":"abc"}'],
    ['an empty text', '', '{"wrapValue":""}'],
    ['a number', 5, '5'],
    ['a record', { a: [1, '二'] }, '{"a":[1,"二"]}'],
    ['a list', [1, 2], '[1,2]'],
    ['false', false, 'false'],
  ])('round-trips %s', async (_name, value, stored) => {
    await serializer('k', value);
    expect(await keyValueStorage.getItem('k')).toBe(stored);
    expect(await deSerializer('k')).toEqual(value);
  });

  // An own wrapValue is unwrapped even beside other fields, so the record that also has x reads as
  // 1.
  it.each([
    ['a key never written', undefined, null],
    ['a text that is not JSON', 'abc', null],
    ['a stored JSON null', 'null', null],
    ['a record with wrapValue and more', '{"wrapValue":1,"x":2}', 1],
    ['a record whose wrapValue is null', '{"wrapValue":null}', null],
  ])('reads %s', async (_name, stored, expected) => {
    // setItem stores the text unchanged, so the cases can include texts that serializer would not
    // write.
    if (stored !== undefined) await setItem('k', stored);
    expect(await deSerializer('k')).toEqual(expected);
  });

  it('leaves a broken text in storage until it is overwritten', async () => {
    await setItem('k', '{broken');
    await deSerializer('k');
    expect(await keyValueStorage.getItem('k')).toBe('{broken');
  });
});

describe('latestData', () => {
  it('answers the fallback for an empty key, then stores the fetched value', async () => {
    vi.useFakeTimers();
    try {
      const fetch = vi.fn(async () => ({ rows: 3 }));
      await expect(latestData('k', { rows: 0 }, fetch)).resolves.toEqual({ rows: 0 });
      // The fetch sits behind a zero timer, so the fallback was answered before it began; this
      // runs the fetch and the storing after it.
      await vi.runAllTimersAsync();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(await deSerializer('k')).toEqual({ rows: 3 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers what is stored and survives a failing fetch', async () => {
    await serializer('k', 'old');
    await expect(latestData('k', 'fallback', async () => { throw new Error('offline'); })).resolves.toBe('old');
    // The wait gives the fetch time to fail; the chain then skips the storing step, so 'old' is
    // not overwritten.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await deSerializer('k')).toBe('old');
  });
});
