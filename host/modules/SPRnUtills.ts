import type { SPRnUtillsModule } from '@net/native/contracts/SPRnUtills';

import { defineNativeModule } from '../runtime/nativeRegistry';

const PREFIX = 'sp:';

/** Native shared preferences, kept in localStorage apart from the script's key-value store. */
export default defineNativeModule('SPRnUtills', () => ({
  async saveString(values: Record<string, string>) {
    Object.entries(values).forEach(([key, value]) => localStorage.setItem(PREFIX + key, String(value)));
  },
  async getString(key: string) {
    return localStorage.getItem(PREFIX + key);
  },
}) satisfies SPRnUtillsModule);
