import type { DeviceUtilsModule } from './contracts/DeviceUtils';
import { getNativeModule } from './nativeModules';

function device(): Partial<DeviceUtilsModule> {
  return getNativeModule<Partial<DeviceUtilsModule>>('DeviceUtils') ?? {};
}

/** Lets the host's swipe-back gesture work only while the script is at its first screen. */
export async function setEnableSwpeBackGesture(args: { isEnable: boolean }): Promise<unknown> {
  const module = device();
  if (typeof module.setEnableSwpeBackGesture !== 'function') return args;
  return module.setEnableSwpeBackGesture(args);
}
