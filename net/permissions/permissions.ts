import { getMainChannelCode } from '@net/identity/appIdentity';
import type { PermissionApplyUtilsModule } from '@net/native/contracts/PermissionApplyUtils';
import { findNativeModule, getNativeModule } from '@net/native/nativeModules';
import { isAndroid, isIOS } from '@net/native/platform';
import { h5HostsURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';

/** Permission names callers pass; each value equals its name. */
export const permissionNameInfo = {
  READ_EXTERNAL_STORAGE: 'READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'WRITE_EXTERNAL_STORAGE',
  READ_PHONE_STATE: 'READ_PHONE_STATE',
  WRITE_SETTINGS: 'WRITE_SETTINGS',
  RECORD_AUDIO: 'RECORD_AUDIO',
  BLUETOOTH: 'BLUETOOTH',
  BLUETOOTH_ADMIN: 'BLUETOOTH_ADMIN',
  READ_CONTACTS: 'READ_CONTACTS',
  CAMERA: 'CAMERA',
  ACCESS_COARSE_LOCATION: 'ACCESS_COARSE_LOCATION',
  ACCESS_FINE_LOCATION: 'ACCESS_FINE_LOCATION',
  READ_SMS: 'READ_SMS',
} as const;

export type PermissionName = (typeof permissionNameInfo)[keyof typeof permissionNameInfo];

/** What the user is told when a permission cannot be had. */
const refusalTexts: Partial<Record<string, string>> = {
  CAMERA: '相机权限未授予,请先开启相机权限',
  READ_EXTERNAL_STORAGE: '文件读取权限未授予,请先开启文件读取权限',
  WRITE_EXTERNAL_STORAGE: '文件读取权限未授予,请先开启文件读取权限',
  RECORD_AUDIO: '未开启麦克风权限',
};
const GENERAL_REFUSAL = '权限未授予,请在系统设置中开启相关权限';

export function refusalText(names: readonly string[]): string {
  for (const name of names) {
    const text = refusalTexts[name];
    if (text) return text;
  }
  return GENERAL_REFUSAL;
}

const permissionModule = () => findNativeModule('PermissionApplyUtils');

/**
 * Asks the host. An empty answer means granted. A host without the permission module cannot ask the user,
 * so the permission counts as refused rather than silently granted.
 */
async function askHost(names: readonly string[], call: (module: Partial<PermissionApplyUtilsModule>) => Promise<string> | undefined): Promise<string> {
  const module = permissionModule();
  if (!module) return refusalText(names);
  try {
    const answer = await call(module);
    return answer ? String(answer) : '';
  } catch (error) {
    return (error as Error)?.message ?? String(error);
  }
}

export function getRequiredPermission(names: readonly string[]): Promise<string> {
  return askHost(names, (m) => m.requestSpecialPermission?.([...names]));
}

export function postStringPermission(name: string, text = ''): Promise<string> {
  return askHost([name], (m) => m.postStringPermission?.(name, text));
}

export function checkPermissions(names: readonly string[]): Promise<string> {
  return askHost(names, (m) => m.checkPermissions?.([...names]));
}

export const requestCameraPermission = () => getRequiredPermission([permissionNameInfo.CAMERA]);

export async function getCameraPermission(): Promise<boolean> {
  try {
    const answer = await requestCameraPermission();
    if (!answer) return true;
    Toast.showShortCenter(answer);
    return false;
  } catch {
    return false;
  }
}

/** The scanning devices' modules, chosen once by platform. */
export const ScanCoreModuleUtils = findNativeModule(isAndroid() ? 'CoreDeviceUtils' : 'InStockScanViewManager');
export const ScanModuleUtils = findNativeModule(isAndroid() ? 'CoreCameraUtils' : 'InStockScanViewManager');
export const GunUtils = findNativeModule('GunUtil');
export const ScanGunUtils: { isGunScanPhone?: () => Promise<boolean> | boolean } | undefined = isAndroid() ? findNativeModule('GunViewUtil') : {};

export async function getEnableUseGunScan(): Promise<boolean> {
  if (isIOS()) return false;
  try {
    // A host without the module fails here too: false.
    return Boolean(await getNativeModule('GunViewUtil').isGunScanPhone());
  } catch {
    return false;
  }
}

export function getPrivacyArgment(channel: string = getMainChannelCode()): string {
  return `${h5HostsURL}/help/agreement?type=${channel}`;
}

export function getQJPrivacyPolicyUrl(channel: string = getMainChannelCode()): string {
  return `${h5HostsURL}/help/agreementPrivacy?platform=${channel}`;
}
