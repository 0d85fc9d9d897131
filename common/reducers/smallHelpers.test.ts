/*
 * Pins the results of three unrelated helpers: version comparison, storage keyed by user, and the
 * empty address. The storage tests go through keyValueStorage, so they cover the stored key and
 * JSON form as well as the round trip.
 */
import { describe, expect, it, vi } from 'vitest';

import { keyValueStorage } from '@net/storage/keyValueStorage';

import { getEmptyAddr } from './addressKinds';
import { getDeSerializer, setSerializer } from './userStorage';
import { EQUAL, GREATER_THEN, LESS_THEN, versionCheck } from './versionCheck';

describe('versionCheck', () => {
  // Parts compare as numbers, so 1.10.0 ranks above 1.9.3. When one version has more parts, the
  // answer is LESS_THEN whichever side is longer. Against the list 0.9 and 2.0, version 1.0 is
  // greater and 2.0 is equal.
  it.each([
    ['1.10.0', '1.9.3', GREATER_THEN],
    ['2.0', '2.0', EQUAL],
    ['1.2', '1.2.0', LESS_THEN],
    ['1.2.0', '1.2', LESS_THEN],
    ['1.0', ['0.9', '2.0'], GREATER_THEN],
    ['2.0', ['0.9', '2.0'], EQUAL],
    ['1.x', '1.0', LESS_THEN],
    ['1.3beta', '1.3', EQUAL],
    ['1.+2', '1.1', LESS_THEN],
    ['1. 2', '1.1', LESS_THEN],
  ] as Array<[string, string | string[], string]>)('%s against %j is %s', (a, b, expected) => {
    expect(versionCheck(a, b)).toBe(expected);
  });
});

describe('per-user storage', () => {
  it('stores under "<userId>/<key>" and reads it back', async () => {
    const callback = vi.fn();
    await setSerializer({ userId: 1234, key: 'printSetting', value: { copies: 2 }, callback });
    expect(callback).toHaveBeenCalled();
    // Reads the raw entry, so a changed key layout fails here even if the helpers still agree with
    // each other.
    expect(JSON.parse((await keyValueStorage.getItem('1234/printSetting'))!)).toEqual({ copies: 2 });
    await expect(getDeSerializer({ userId: 1234, key: 'printSetting' })).resolves.toEqual({ copies: 2 });
  });

  // The two channels differ for a missing key: the callback receives empty text while the promise
  // resolves to null.
  it('calls back with empty text for a missing key but resolves to what was read', async () => {
    const callback = vi.fn();
    await expect(getDeSerializer({ userId: 1234, key: 'nothing', callback })).resolves.toBeNull();
    expect(callback).toHaveBeenCalledWith('');
  });
});

it('gives a fresh empty address each call', () => {
  const a = getEmptyAddr();
  // Changing the first address would show up in the second if they shared one object.
  a.name = '张三';
  expect(getEmptyAddr()).toMatchObject({ name: '', province: '', provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99 });
});
