/*
 * Checks the per-user storage helpers against the key-value store beneath them, both by the raw
 * key and text written and by reading the value back.
 */
import { describe, expect, it, vi } from 'vitest';

import { keyValueStorage } from '@net/storage/keyValueStorage';

import { getDeSerializer, setSerializer } from './userStorage';

describe('per-user storage', () => {
  it('stores under "<userId>/<key>" and reads it back', async () => {
    const callback = vi.fn();
    await setSerializer({ userId: 1234, key: 'printSetting', value: { copies: 2 }, callback });
    expect(callback).toHaveBeenCalled();
    expect(JSON.parse((await keyValueStorage.getItem('1234/printSetting'))!)).toEqual({ copies: 2 });
    await expect(getDeSerializer({ userId: 1234, key: 'printSetting' })).resolves.toEqual({ copies: 2 });
  });

  it('calls back with empty text for a missing key but resolves to what was read', async () => {
    const callback = vi.fn();
    // The two results differ on purpose: the promise keeps null for a missing key, while the
    // callback gets empty text.
    await expect(getDeSerializer({ userId: 1234, key: 'nothing', callback })).resolves.toBeNull();
    expect(callback).toHaveBeenCalledWith('');
  });
});
