import type { ThirdFilePathsUtilsModule } from '@net/native/contracts/ThirdFilePathsUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

/** Documents other apps handed over: the simulated phone has none. */
export default defineNativeModule('ThirdFilePathsUtils', () => ({
  getThirdFilePaths: async () => '[]',
}) satisfies ThirdFilePathsUtilsModule);
