import MD5 from 'crypto-js/md5';

import { sleep } from '../request/timing';
import { safeParseJSON } from '../validators/json';
import type { DeviceUtilsModule } from './contracts/DeviceUtils';
import { findNativeModule, getNativeModule } from './nativeModules';
import { hostRegistry } from './registryTable';

const device = (): Partial<DeviceUtilsModule> => hostRegistry.DeviceUtils;

/** The host's start parameters; an empty record when the host has none or fails. */
export async function getIniParams(arg?: unknown): Promise<Record<string, unknown>> {
  await sleep(100);
  const module = device();
  if (typeof module.getIniParams !== 'function') return {};
  try {
    return (await module.getIniParams(arg)) ?? {};
  } catch {
    return {};
  }
}

export function setStatusBar(arg: unknown): unknown {
  const module = device();
  return typeof module.setStatusBar === 'function' ? module.setStatusBar(arg) : arg;
}

export function setScreenLight(arg: { isLight: boolean }): unknown {
  const module = device();
  return typeof module.setScreenLight === 'function' ? module.setScreenLight(arg) : arg;
}

/** Lets the host's swipe-back gesture work only while the script is at its first screen. */
export async function setEnableSwpeBackGesture(args: { isEnable: boolean }): Promise<unknown> {
  const module = device();
  if (typeof module.setEnableSwpeBackGesture !== 'function') return args;
  return module.setEnableSwpeBackGesture(args);
}

export async function getDeviceModel(): Promise<{ brand: string; model: string }> {
  const module = device();
  return typeof module.getDeviceModel === 'function' ? module.getDeviceModel() : { brand: 'ios', model: '' };
}

export function ready(): unknown {
  const module = device();
  return typeof module.ready === 'function' ? module.ready() : undefined;
}

const seenLifeCycleKeys = new Set<string>();

/** Whether this key was asked before in the app's life: false the first time. */
export async function isAppLifeCycle({ key }: { key: string }): Promise<boolean> {
  const module = device();
  if (typeof module.isAppLifeCycle === 'function') return Boolean(await module.isAppLifeCycle({ key }));
  const seen = seenLifeCycleKeys.has(key);
  seenLifeCycleKeys.add(key);
  return seen;
}

/** The host's device record (manufacturer, channel, appVersionCode …); fails without the module. */
export async function getDeviceInfo(): Promise<Record<string, unknown>> {
  const info = await getNativeModule('CoreDeviceUtils').getDeviceInfo();
  return safeParseJSON<Record<string, unknown>>(info, false) ?? {};
}

/** Has the host download, check and install a package; nothing happens on a host without its updater. */
export function downloadWithInstall(args: { url: string; apkMD5?: string }): unknown {
  const module = findNativeModule('UpdateAppUtils');
  return typeof module?.downloadWithInstall === 'function' ? module.downloadWithInstall(args) : args;
}

/** The device's MAC address, or its MD5 digest in lower-case hex. */
export async function getMac(hashed = false): Promise<string> {
  const answer = safeParseJSON<unknown>(await getNativeModule('CoreDeviceUtils').getMac(), false);
  const mac = answer && typeof answer === 'object' ? String((answer as { mac?: unknown }).mac ?? '') : typeof answer === 'string' ? answer : '';
  return hashed ? MD5(mac).toString() : mac;
}

export const deviceUtils = {
  getIniParams,
  setStatusBar,
  setScreenLight,
  setEnableSwpeBackGesture,
  getDeviceModel,
  ready,
  isAppLifeCycle,
  getDeviceInfo,
  downloadWithInstall,
  getMac,
};
