/*
 * Reports whether the simulated phone has WeChat, from the device state that the share and
 * open-business modules also read.
 */
import type { CommonUtilsModule } from '../../../net/native/contracts/WeChat';
import { exposeHostDevice, hostDevice } from '../../runtime/hostDevice';
import { defineNativeModule } from '../../runtime/nativeRegistry';

export default defineNativeModule('CommonUtils', () => {
  hostDevice.wechatInstalled = true;
  exposeHostDevice();
  return {
    checkWXInstalled: async () => hostDevice.wechatInstalled,
  } satisfies CommonUtilsModule;
});
