/*
 * Keeps string pairs in the browser's localStorage under a prefix of its own. Callers pass and
 * receive bare keys; the prefix is added on the way in and cut off in listings.
 */
import type { KeyValueStorageModule } from '@net/native/contracts/KeyValueStorage';

import { defineNativeModule } from '../runtime/nativeRegistry';

const PREFIX = 'kv:';

/** The host's key-value store over localStorage; asynchronous like the real one. */
export default defineNativeModule('KeyValueStorage', () => ({
  async getItem(key: string) {
    return localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string) {
    localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string) {
    localStorage.removeItem(PREFIX + key);
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      // Other modules share localStorage, so foreign entries are skipped: with "kv:a" and "sp:b"
      // stored, the answer is ["a"].
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  },
  async multiRemove(keys: string[]) {
    keys.forEach((key) => localStorage.removeItem(PREFIX + key));
  },
}) satisfies KeyValueStorageModule);
