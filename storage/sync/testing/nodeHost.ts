/*
 * Prepares the host side a sync runs on under Node: an in-memory local storage where none exists,
 * the key-value and SQLite modules and, on request, the secure one. Calling it again keeps the
 * storage object but empties it along with the host log, so tests can call it before each case.
 */
import keyValueStorage from '@host/modules/KeyValueStorage';
import secureUtils from '@host/modules/SecureUtils';
import sqliteStorePlugin from '@host/modules/SqliteStorePlugin';
import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    // Tests for the key, not the value, so a stored empty string comes back as itself and just a
    // missing key gives null.
    return this.items.has(key) ? this.items.get(key)! : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

/** The host modules a sync needs, for tests that run under Node beside the stand-in server. */
export function installNodeHost({ withSecureUtils = false } = {}) {
  const scope = globalThis as { localStorage?: Storage };
  scope.localStorage ??= new MemoryStorage() as unknown as Storage;
  scope.localStorage.clear();
  hostLog.clear();
  installNativeModule(keyValueStorage);
  installNativeModule(sqliteStorePlugin);
  // The else branch matters on repeated calls: it takes out a module that an earlier call
  // installed.
  if (withSecureUtils) installNativeModule(secureUtils);
  else removeNativeModule('SecureUtils');
}
