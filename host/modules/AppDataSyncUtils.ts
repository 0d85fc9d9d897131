import type { AppDataSyncUtilsModule } from '@net/native/contracts/AppDataSyncUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

export default defineNativeModule('AppDataSyncUtils', () => {
  const shared: Record<string, unknown> = {};
  return {
    updateByReact({ key, data }) {
      shared[key] = data;
    },
  } satisfies AppDataSyncUtilsModule;
});
