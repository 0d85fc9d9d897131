import type { PlatformConstantsModule } from '@net/native/contracts/PlatformConstants';

import { defineNativeModule } from '../runtime/nativeRegistry';

/** The stand-in host is an Android phone. */
export default defineNativeModule('PlatformConstants', () => ({
  OS: 'android',
  Version: 33,
  Brand: 'HUAWEI',
  Model: 'ELS-AN00',
}) satisfies PlatformConstantsModule);
