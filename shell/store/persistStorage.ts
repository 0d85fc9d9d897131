/*
 * Passes redux-persist's reads, writes and removals to keyValueStorage with the key and value
 * unchanged, and returns what each call returns.
 */
import type { Storage } from 'redux-persist';

import { keyValueStorage } from '@net/storage/keyValueStorage';

/** redux-persist's storage, over the host's key-value module. */
export const persistStorage: Storage = {
  getItem: (key: string) => keyValueStorage.getItem(key),
  setItem: (key: string, value: string) => keyValueStorage.setItem(key, value),
  removeItem: (key: string) => keyValueStorage.removeItem(key),
};
