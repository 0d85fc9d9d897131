import { getNativeModule } from '../native/nativeModules';

const store = () => getNativeModule('KeyValueStorage');

/** The host's key-value storage; every call is asynchronous and rejects when the host fails. */
export const keyValueStorage = {
  async getItem(key: string): Promise<string | null> {
    const value = await store().getItem(key);
    return value ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await store().setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await store().removeItem(key);
  },
  async getAllKeys(): Promise<string[]> {
    return store().getAllKeys();
  },
  async multiRemove(keys: string[]): Promise<void> {
    await store().multiRemove(keys);
  },
};
