import type { PlatformConstantsModule } from '@net/native/contracts/PlatformConstants';

import { launchDevice } from '../runtime/launchDevice';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The stand-in host is an Android phone: the one the launch options describe, as the device module says. */
export default defineNativeModule('PlatformConstants', () => ({
  OS: 'android',
  Version: 33,
  get Brand() {
    return launchDevice().brand;
  },
  get Model() {
    return launchDevice().model;
  },
}) satisfies PlatformConstantsModule);
