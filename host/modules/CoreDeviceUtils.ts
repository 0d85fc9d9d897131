import type { CoreDeviceUtilsModule, DeviceDetail } from '@net/native/contracts/CoreDeviceUtils';

import { launchDevice } from '../runtime/launchDevice';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The host's device facts, of the phone the launch options name, with the risk tokens of its device check. */
export default defineNativeModule('CoreDeviceUtils', () => {
  const tokens = { dun_token: 'dn1.7f3c9a2e51b84d06a9e2c7f1b3d58e40', dun2_token: 'dn2.c41e8b7a0f9d2635e8a1b4c7d0f3e692' };
  const detail = (): DeviceDetail => ({ ...tokens, brand: launchDevice().brand, model: launchDevice().model, os: 'Android 13' });
  return {
    async getDevDetail() {
      return detail();
    },
    async getDeviceInfo() {
      const { brand, model, width, height } = launchDevice();
      return JSON.stringify({ brand, model, width, height });
    },
    async getMac() {
      return '02:00:00:00:00:00';
    },
  } satisfies CoreDeviceUtilsModule;
});
