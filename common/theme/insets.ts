/*
 * Works out the room that the status bar, the notch and the bottom edge take on a phone. The
 * exported constants are computed once while the module loads, from the platform, the screen
 * height and the device name, so these must be readable by the first import. Only the Android
 * status bar height is asked of the native side, anew on each call.
 */
import { Platform } from 'react-native';

import { apiDeps } from '@net/identity/apiDeps';
import { getScreenHeight, getScreenWidth } from '@net/identity/withDPI';
import { getNativeModule } from '@net/native/nativeModules';
import { isAndroid, isIOS } from '@net/native/platform';
import { Toast } from '@net/toast/Toast';

interface StatusBarUtilModule {
  height(options: Record<string, unknown>): Promise<number>;
}

const notchHeights = [812, 896, 844, 926, 780, 852, 932, 874, 956];

function osVersion(): number {
  const version = Platform.Version as number | string | undefined;
  return typeof version === 'number' ? version : Number(version) || 0;
}

function deviceModelNumber(): number {
  const model = String(apiDeps.deviceInfo?.deviceName ?? '');
  // Drops the non-digits and joins the rest: "iPhone14,5" becomes 145, "iPhone9,1" becomes 91, and
  // a name without digits gives 0.
  return Number(model.replace(/\D/g, '')) || 0;
}

export const isLessKitKat = isAndroid() && osVersion() < 19;
export const androidTop = isLessKitKat ? 0 : 24;

/** Phones with a notch; only iOS phones, never pads or TVs. */
export function isIphoneX(): boolean {
  if (!isIOS()) return false;
  const ios = Platform as unknown as { isPad?: boolean; isTV?: boolean };
  if (ios.isPad || ios.isTV) return false;
  return notchHeights.includes(getScreenHeight()) || deviceModelNumber() >= 103;
}

// Decided once at load: rotating or resizing the window does not move the insets.
const notchedAtLoad = isIphoneX();
export const iosTop = notchedAtLoad ? 50 : 20;
export const iosBottom = notchedAtLoad ? 34 : 0;

export function isiPhoneSeScreen(): boolean {
  return getScreenWidth() <= 320;
}

export function isPhone13(): boolean {
  return apiDeps.deviceInfo?.deviceName === 'iPhone14,5';
}

export async function isAndroidStatusBarHeight(options: Record<string, unknown> = {}): Promise<number> {
  if (!isAndroid()) return 24;
  try {
    return await getNativeModule('StatusBarUtil').height(options);
  } catch (error) {
    // A failed native call is shown as a toast and answered with the same 24 that other platforms
    // get.
    Toast.showLongBottom(error instanceof Error ? error.message : String(error));
    return 24;
  }
}
