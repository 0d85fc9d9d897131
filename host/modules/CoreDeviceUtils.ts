import type { CoreDeviceUtilsModule, DeviceDetail } from '@net/native/contracts/CoreDeviceUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';
import { phoneProfile } from '../runtime/phoneProfile';

/** The host's device facts with the risk tokens of its device check. */
export default defineNativeModule('CoreDeviceUtils', () => {
  const detail: DeviceDetail = {
    dun_token: 'dn1.7f3c9a2e51b84d06a9e2c7f1b3d58e40',
    dun2_token: 'dn2.c41e8b7a0f9d2635e8a1b4c7d0f3e692',
    brand: 'Xiaomi',
    model: 'Redmi Note 12',
    os: 'Android 13',
  };
  return {
    async getDevDetail() {
      return { ...detail };
    },
    async getDeviceInfo() {
      return JSON.stringify({ brand: detail.brand, model: detail.model, width: phoneProfile.width, height: phoneProfile.height });
    },
    async getMac() {
      return '02:00:00:00:00:00';
    },
  } satisfies CoreDeviceUtilsModule;
});
